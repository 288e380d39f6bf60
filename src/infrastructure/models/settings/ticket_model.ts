import { PatternType } from './pattern_type';
import { Regex } from './regex';

export const TICKET_HEADER = 'TC';

/** The ticket layout: each line as printed, sent with its value replaced by its kind's pattern. */
export class TicketModel {
  readonly dateLine: string;
  /** Null when the user left the client-ID line empty; the record then has no "_carId". */
  readonly clientIdLine: string | null;
  readonly volumeLine: string;
  readonly priceLine: string;
  readonly totalLine: string;
  readonly easyReprint: boolean;

  constructor(fields: {
    dateLine: string;
    clientIdLine?: string | null;
    volumeLine: string;
    priceLine: string;
    totalLine: string;
    easyReprint: boolean;
  }) {
    this.dateLine = fields.dateLine;
    this.clientIdLine = fields.clientIdLine ?? null;
    this.volumeLine = fields.volumeLine;
    this.priceLine = fields.priceLine;
    this.totalLine = fields.totalLine;
    this.easyReprint = fields.easyReprint;
  }

  toMap(): [string, string | boolean][] {
    const carId: [string, string | boolean][] =
      this.clientIdLine === null
        ? []
        : [['_carId', Regex.transform(PatternType.clientId, this.clientIdLine)]];
    return [
      ['ticketId', Regex.transform(PatternType.date, this.dateLine)],
      ...carId,
      ['volume', Regex.transform(PatternType.volume, this.volumeLine)],
      ['price', Regex.transform(PatternType.price, this.priceLine)],
      ['total', Regex.transform(PatternType.total, this.totalLine)],
      ['easy_reprint', this.easyReprint],
    ];
  }

  // Keys in order, no white space; only quotes, backslashes, control characters and lone
  // surrogates are escaped, as the module reads it.
  toJson(): string {
    return JSON.stringify(Object.fromEntries(this.toMap()));
  }

  get withHeader(): string {
    return `${TICKET_HEADER}#${this.toJson()}`;
  }

  toString(): string {
    const fields = [
      this.dateLine,
      this.clientIdLine,
      this.volumeLine,
      this.priceLine,
      this.totalLine,
      this.easyReprint,
    ];
    return `TicketModel( ${fields.map(String).join(', ')} )`;
  }
}
