export interface BrokerAddress {
  host: string;
  port: number;
}

const DEFAULT_PORT = 1883;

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

/** Reads a plain TCP broker address: "mqtt://host:port" or "tcp://host" (port 1883). */
export function brokerAddress(url: string): BrokerAddress {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new BrokerAddressError(url);
  }
  if (!['mqtt:', 'tcp:'].includes(parsed.protocol) || parsed.hostname === '') {
    throw new BrokerAddressError(url);
  }
  const port = parsed.port === '' ? DEFAULT_PORT : Number(parsed.port);
  return { host: parsed.hostname.replace(/^\[|\]$/g, ''), port };
}
