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

export class EnvironmentNotInitializedError extends Error {
  constructor() {
    super('The environment was read before it was loaded');
  }
}

let loaded: ReadonlyMap<string, string> | null = null;

/** The settings of the packed environment file; each read after start-up loaded it. */
export const Environment = {
  /** Loads the file's text; null means the file is missing. */
  load(text: string | null): void {
    if (text === null) throw new EnvironmentFileMissingError();
    if (text.trim().length === 0) throw new EnvironmentFileEmptyError();
    loaded = parseEnvironmentFile(text);
  },

  /** A key's value, or undefined when the file does not have it. */
  get(key: string): string | undefined {
    if (!loaded) throw new EnvironmentNotInitializedError();
    return loaded.get(key);
  },

  get isLoaded(): boolean {
    return loaded !== null;
  },

  get ssid(): string | undefined {
    return Environment.get('SSID');
  },
  get password(): string | undefined {
    return Environment.get('PASSWORD');
  },
  get sockIp(): string | undefined {
    return Environment.get('SOCK_IP');
  },
  get sockPort(): string | undefined {
    return Environment.get('SOCK_PORT');
  },
  get mqttUrl(): string | undefined {
    return Environment.get('MQTT_URL');
  },
  get reachabilityUrl(): string | undefined {
    return Environment.get('REACHABILITY_URL');
  },
  get deviceBridgeUrl(): string | undefined {
    return Environment.get('DEVICE_BRIDGE_URL');
  },
  get authEmail(): string | undefined {
    return Environment.get('AUTH_EMAIL');
  },
  get authPasswordHash(): string | undefined {
    return Environment.get('AUTH_PASSWORD_HASH');
  },
};
