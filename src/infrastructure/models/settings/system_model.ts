import { SystemHeaders } from './system_headers';

/** The module's working region (a `SystemRegions` code) and whether it reads RFID tags. */
export class SystemModel {
  readonly region: number;
  readonly rfid: boolean;
  readonly header: SystemHeaders;

  constructor(fields: { region: number; rfid: boolean; header?: SystemHeaders }) {
    this.region = fields.region;
    this.rfid = fields.rfid;
    this.header = fields.header ?? SystemHeaders.setConfig;
  }

  toMap(): [string, number | boolean][] {
    return [
      ['region', this.region],
      ['rfid', this.rfid],
    ];
  }

  // Keys in order, no white space; only quotes, backslashes, control characters and lone
  // surrogates are escaped, as the module reads it.
  toJson(): string {
    return JSON.stringify(Object.fromEntries(this.toMap()));
  }

  get withHeader(): string {
    return `${this.header.code}#${this.toJson()}`;
  }

  toString(): string {
    return `SystemModel( ${this.region}, ${this.rfid} )`;
  }
}
