import { RecordHeader } from './record_header';

/** Which network record a `NetworkModel` is, with the code that heads it on the wire. */
export class NetworkHeaders extends RecordHeader {
  static readonly setConfig = new NetworkHeaders('setConfig', 'NC');
  static readonly requestConfig = new NetworkHeaders('requestConfig', 'RNC');
  static readonly values: readonly NetworkHeaders[] = [
    NetworkHeaders.setConfig,
    NetworkHeaders.requestConfig,
  ];

  private constructor(name: string, code: string) {
    super('NetworkHeaders', name, code);
  }
}
