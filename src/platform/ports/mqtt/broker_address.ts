export interface BrokerAddress {
  host: string;
  port: number;
  /** Over TLS ("mqtts://"): the broker must show a certificate the app trusts, for its host. */
  secure: boolean;
}

const PLAIN = ['mqtt:', 'tcp:'];
const SECURE = ['mqtts:', 'ssl:'];
const DEFAULT_PORT = { plain: 1883, secure: 8883 };

export class BrokerAddressError extends Error {
  override readonly name = 'BrokerAddressError';

  constructor(url: string) {
    super(`Not an MQTT broker address: ${withoutUserInfo(url)}`);
  }
}

/** The address as it may be shown or logged: any "user:password@" taken out. */
export function withoutUserInfo(url: string): string {
  return url.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#]*@/i, '$1');
}

export function isWebSocketUrl(url: string): boolean {
  return /^wss?:\/\//i.test(url);
}

/**
 * Reads a TCP broker address: "mqtt://host:port" or "tcp://host" (port 1883), or over
 * TLS "mqtts://host:port" or "ssl://host" (port 8883).
 */
export function brokerAddress(url: string): BrokerAddress {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new BrokerAddressError(url);
  }
  const secure = SECURE.includes(parsed.protocol);
  if ((!secure && !PLAIN.includes(parsed.protocol)) || parsed.hostname === '') {
    throw new BrokerAddressError(url);
  }
  const fallback = secure ? DEFAULT_PORT.secure : DEFAULT_PORT.plain;
  const port = parsed.port === '' ? fallback : Number(parsed.port);
  return { host: parsed.hostname.replace(/^\[|\]$/g, ''), port, secure };
}
