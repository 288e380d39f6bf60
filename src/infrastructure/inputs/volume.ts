import { FormInput, isBlank } from '@/platform/kit/form_input';

export enum VolumeError {
  empty = 'empty',
  format = 'format',
}

const DECIMAL = /^[0-9]+\.?[0-9]*$/;

/** Litres as typed: digits, an optional point, more digits. */
export class Volume extends FormInput<string, VolumeError> {
  private constructor(value: string, isPristine: boolean) {
    super(value, isPristine);
  }

  static pristine(): Volume {
    return new Volume('', true);
  }

  static changed(value: string): Volume {
    return new Volume(value, false);
  }

  validator(value: string): VolumeError | null {
    if (isBlank(value)) return VolumeError.empty;
    if (!DECIMAL.test(value)) return VolumeError.format;
    return null;
  }

  protected messageFor(error: VolumeError): string {
    return error === VolumeError.empty ? 'Campo requerido' : 'Formato invalido';
  }
}
