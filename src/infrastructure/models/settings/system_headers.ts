import { RecordHeader } from './record_header';

/** The header of a `SystemModel`; there is only the one. */
export class SystemHeaders extends RecordHeader {
  static readonly setConfig = new SystemHeaders('setConfig', 'SC');
  static readonly values: readonly SystemHeaders[] = [SystemHeaders.setConfig];

  private constructor(name: string, code: string) {
    super('SystemHeaders', name, code);
  }
}
