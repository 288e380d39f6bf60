import { textForm } from '@/domain/enum/text_form';

/** The code that heads a configuration record on the wire, named as a member of its kind. */
export abstract class RecordHeader {
  protected constructor(
    private readonly kind: string,
    readonly name: string,
    readonly code: string,
  ) {}

  toString(): string {
    return textForm(this.kind, this.name);
  }
}
