import { FormInput, isBlank } from '@/platform/kit/form_input';

export enum CardIdError {
  empty = 'empty',
  format = 'format',
}

const TEN_DIGITS = /^[0-9]{10}$/;
const DIGITS_ONLY = /^[0-9]+$/;

/** A ten-digit unit ID. */
export class CarId extends FormInput<string, CardIdError> {
  private constructor(value: string, isPristine: boolean) {
    super(value, isPristine);
  }

  static pristine(): CarId {
    return new CarId('', true);
  }

  static changed(value: string): CarId {
    return new CarId(value, false);
  }

  validator(value: string): CardIdError | null {
    if (isBlank(value)) return CardIdError.empty;
    if (!TEN_DIGITS.test(value)) return CardIdError.format;
    return null;
  }

  protected messageFor(error: CardIdError): string {
    if (error === CardIdError.empty) return 'Campo requerido';
    return DIGITS_ONLY.test(this.value) ? 'Longitud no valida' : 'Formato invalido';
  }

  /** Characters typed out of ten, shown as the field's counter. */
  get counter(): string {
    return `${this.value.length}/10`;
  }
}
