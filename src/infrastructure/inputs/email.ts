import { FormInput, isBlank } from '@/platform/kit/form_input';

export enum EmailError {
  empty = 'empty',
  format = 'format',
}

// Word characters, hyphens or dots; "@"; dotted labels; a last label of 2 to 4.
const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

export class Email extends FormInput<string, EmailError> {
  private constructor(value: string, isPristine: boolean) {
    super(value, isPristine);
  }

  static pristine(): Email {
    return new Email('', true);
  }

  static changed(value: string): Email {
    return new Email(value, false);
  }

  validator(value: string): EmailError | null {
    if (isBlank(value)) return EmailError.empty;
    if (!EMAIL.test(value)) return EmailError.format;
    return null;
  }

  protected messageFor(error: EmailError): string {
    return error === EmailError.empty ? 'Field required' : "Doesn't have email format";
  }
}
