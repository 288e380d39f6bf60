import { textForm } from '@/domain/enum/text_form';

/** The header of a `SystemModel`; there is only the one. */
export class SystemHeaders {
  static readonly setConfig = new SystemHeaders('setConfig', 'SC');
  static readonly values: readonly SystemHeaders[] = [SystemHeaders.setConfig];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  toString(): string {
    return textForm('SystemHeaders', this.name);
  }
}
