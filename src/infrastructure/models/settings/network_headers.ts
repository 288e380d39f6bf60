import { textForm } from '@/domain/enum/text_form';

/** Which network record a `NetworkModel` is, with the code that heads it on the wire. */
export class NetworkHeaders {
  static readonly setConfig = new NetworkHeaders('setConfig', 'NC');
  static readonly requestConfig = new NetworkHeaders('requestConfig', 'RNC');
  static readonly values: readonly NetworkHeaders[] = [
    NetworkHeaders.setConfig,
    NetworkHeaders.requestConfig,
  ];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  toString(): string {
    return textForm('NetworkHeaders', this.name);
  }
}
