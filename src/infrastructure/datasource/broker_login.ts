import type { MqttLinkOptions } from '@/platform/ports/mqtt';

/** How the app proves itself to a private broker, and which authority it trusts for it. */
export interface BrokerLogin {
  username?: string;
  password?: string;
  /** The authority's certificate as the environment file holds it: its DER form in base64. */
  caCertificate?: string;
}

export class CaCertificateError extends Error {
  override readonly name = 'CaCertificateError';
}

const PEM_LINE = 64;

/** The certificate in PEM, the form the TLS libraries read. */
function pemOf(base64: string): string {
  const body = base64.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(body)) {
    throw new CaCertificateError('MQTT_CA_CERT is not the base64 of a certificate');
  }
  const lines = body.match(new RegExp(`.{1,${PEM_LINE}}`, 'g')) ?? [];
  return ['-----BEGIN CERTIFICATE-----', ...lines, '-----END CERTIFICATE-----', ''].join('\n');
}

/** The client options that carry a login: nothing for a public broker. */
export function loginOptions({ username, password, caCertificate }: BrokerLogin): MqttLinkOptions {
  return {
    ...(username !== undefined && { username }),
    ...(password !== undefined && { password }),
    ...(caCertificate !== undefined && { ca: pemOf(caCertificate) }),
  };
}
