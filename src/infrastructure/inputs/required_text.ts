import { FormInput, isBlank } from '@/platform/kit/form_input';

/** Shared rule of the inputs that only require some non-blank text. */
export abstract class RequiredText<E> extends FormInput<string, E> {
  protected abstract readonly emptyError: E;

  validator(value: string): E | null {
    return isBlank(value) ? this.emptyError : null;
  }

  protected messageFor(_error: E): string {
    return 'Field required';
  }
}
