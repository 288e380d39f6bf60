import { textForm } from '@/domain/enum/text_form';

/** The kinds of ticket line, each with the pattern that matches its value. */
export class PatternType {
  static readonly date = new PatternType('date', '[0-9]+[/-:][0-9]+[/-:][0-9]+', true);
  static readonly clientId = new PatternType('clientId', '[0-9]+', false);
  static readonly volume = new PatternType('volume', '[0-9]+[.]?[0-9]*', false);
  static readonly price = new PatternType('price', '[\\$]*[0-9]+[.]?[0-9]*', false);
  static readonly total = new PatternType('total', '[\\$]*[\\s]*[0-9]+[.]?[0-9]*', false);
  static readonly values: readonly PatternType[] = [
    PatternType.date,
    PatternType.clientId,
    PatternType.volume,
    PatternType.price,
    PatternType.total,
  ];

  private constructor(
    readonly name: string,
    readonly pattern: string,
    /** A date line holds a date and a time: every match is replaced, not just the first. */
    readonly replacesEveryMatch: boolean,
  ) {}

  toString(): string {
    return textForm('PatternType', this.name);
  }
}
