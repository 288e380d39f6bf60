import { parseJsonObject, type JsonObject } from '../json_object';
import { NetworkHeaders } from './network_headers';

export class NetworkAnswerError extends Error {}

/** The Wi-Fi network through which the module reaches the internet; also the request for it. */
export class NetworkModel {
  readonly ssid: string | null;
  readonly password: string | null;
  readonly header: NetworkHeaders | null;

  constructor(fields: {
    ssid?: string | null;
    password?: string | null;
    header?: NetworkHeaders | null;
  }) {
    this.ssid = fields.ssid ?? null;
    this.password = fields.password ?? null;
    this.header = fields.header ?? null;
  }

  /** The request record: no network, header `requestConfig`. */
  static empty(): NetworkModel {
    return new NetworkModel({ header: NetworkHeaders.requestConfig });
  }

  /** Fails when the text is not JSON, not an object, or a field is neither text nor null. */
  static fromJson(text: string): NetworkModel {
    return NetworkModel.fromMap(
      parseJsonObject(text, (problem) => new NetworkAnswerError(`The answer is ${problem}`)),
    );
  }

  static fromMap(map: JsonObject): NetworkModel {
    return new NetworkModel({
      ssid: textOrNull(map, 'ssid'),
      password: textOrNull(map, 'password'),
    });
  }

  toMap(): [string, string | null][] {
    return [
      ['ssid', this.ssid],
      ['password', this.password],
    ];
  }

  // Keys in order, no white space; only quotes, backslashes, control characters and lone
  // surrogates are escaped, as the module reads it.
  toJson(): string {
    return JSON.stringify(Object.fromEntries(this.toMap()));
  }

  /** The record's text; only records with a header are sent. */
  get withHeader(): string {
    if (!this.header) throw new Error('A network record without a header has no wire text');
    return `${this.header.code}#${this.toJson()}`;
  }

  /** Never shows the passphrase. */
  toString(): string {
    return `NetworkModel( ${this.ssid} )`;
  }
}

function textOrNull(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new NetworkAnswerError(`"${key}" is not a text`);
  return value;
}
