import { FormInput, isBlank } from '@/platform/kit/form_input';

export enum PasswordError {
  empty = 'empty',
  length = 'length',
}

export class Password extends FormInput<string, PasswordError> {
  /** Minimum number of characters, counted on the untrimmed value. */
  readonly length = 6;

  private constructor(value: string, isPristine: boolean) {
    super(value, isPristine);
  }

  static pristine(): Password {
    return new Password('', true);
  }

  static changed(value: string): Password {
    return new Password(value, false);
  }

  validator(value: string): PasswordError | null {
    if (isBlank(value)) return PasswordError.empty;
    if (value.length < this.length) return PasswordError.length;
    return null;
  }

  protected messageFor(error: PasswordError): string {
    if (error === PasswordError.empty) return 'Field required';
    return `${this.length - this.value.length} characters missing`;
  }
}
