import { FormInput } from '@/platform/kit/form_input';

export enum DropDownError {
  empty = 'empty',
}

/** A choice among the members of an enumeration; no choice is a legal value. */
export class DropDown<T> extends FormInput<T | null, DropDownError> {
  private constructor(value: T | null, isPristine: boolean) {
    super(value, isPristine);
  }

  static pristine<T>(): DropDown<T> {
    return new DropDown<T>(null, true);
  }

  static changed<T>(value: T | null): DropDown<T> {
    return new DropDown<T>(value, false);
  }

  validator(value: T | null): DropDownError | null {
    return value === null || value === undefined ? DropDownError.empty : null;
  }

  protected messageFor(): string {
    return 'Field required';
  }
}
