import { parseEnvironmentFile } from '../helpers/env_parser';

export class EnvironmentFileMissingError extends Error {
  constructor() {
    super('The environment file ".env" is missing from the app');
  }
}

export class EnvironmentFileEmptyError extends Error {
  constructor() {
    super('The environment file ".env" is empty');
  }
}

/** The deployment's public broker, used when the environment file names none. */
const DEFAULT_MQTT_URL = 'mqtt://broker.hivemq.com:1883';

/**
 * The settings of the packed environment file, read once at start-up and never
 * changed; each piece is handed the settings it needs. A key the file lacks is
 * undefined: the piece that needs it reports it when used.
 */
export class AppSettings {
  readonly ssid?: string;
  readonly password?: string;
  readonly sockIp?: string;
  readonly sockPort?: string;
  readonly mqttUrl: string;
  /** A private broker's login; the password is a secret, never shown or logged. */
  readonly mqttUsername?: string;
  readonly mqttPassword?: string;
  /** The authority a private broker's certificate is checked against (base64 of its DER form). */
  readonly mqttCaCertificate?: string;
  readonly reachabilityUrl?: string;
  readonly deviceBridgeUrl?: string;
  readonly authEmail?: string;
  readonly authPasswordHash?: string;

  /** From the file's keys; `fromFile` reads the file's text. */
  constructor(values: ReadonlyMap<string, string>) {
    this.ssid = values.get('SSID');
    this.password = values.get('PASSWORD');
    this.sockIp = values.get('SOCK_IP');
    this.sockPort = values.get('SOCK_PORT');
    this.mqttUrl = values.get('MQTT_URL') ?? DEFAULT_MQTT_URL;
    this.mqttUsername = values.get('MQTT_USERNAME');
    this.mqttPassword = values.get('MQTT_PASSWORD');
    this.mqttCaCertificate = values.get('MQTT_CA_CERT');
    this.reachabilityUrl = values.get('REACHABILITY_URL');
    this.deviceBridgeUrl = values.get('DEVICE_BRIDGE_URL');
    this.authEmail = values.get('AUTH_EMAIL');
    this.authPasswordHash = values.get('AUTH_PASSWORD_HASH');
    Object.freeze(this);
  }

  /** Reads the file's text; null means the file is missing. */
  static fromFile(text: string | null): AppSettings {
    if (text === null) throw new EnvironmentFileMissingError();
    if (text.trim().length === 0) throw new EnvironmentFileEmptyError();
    return new AppSettings(parseEnvironmentFile(text));
  }
}
