import type { Equatable } from '../state/equality';

/**
 * An immutable form value: what was typed or chosen, whether the field is still
 * pristine, and a pure validator naming the first rule the value breaks.
 */
export abstract class FormInput<T, E> implements Equatable {
  protected constructor(
    readonly value: T,
    readonly isPristine: boolean,
  ) {}

  /** The error for `value`, or null when it is valid. */
  abstract validator(value: T): E | null;

  /** The message shown under the field for a given error. */
  protected abstract messageFor(error: E): string;

  get props(): readonly unknown[] {
    return [this.value, this.isPristine];
  }

  get isValid(): boolean {
    return this.validator(this.value) === null;
  }

  /** The error to show: none while pristine. */
  get displayError(): E | null {
    return this.isPristine ? null : this.validator(this.value);
  }

  get errorMessage(): string | null {
    const error = this.displayError;
    return error === null ? null : this.messageFor(error);
  }
}

/** True when every input is valid, pristine or not; true for an empty list. */
export function validateAll(inputs: readonly FormInput<unknown, unknown>[]): boolean {
  return inputs.every((input) => input.isValid);
}

const ONLY_WHITE_SPACE = /^\p{White_Space}*$/u;

/**
 * Blank: empty, or nothing but Unicode white space. (`String.trim` would miss
 * U+0085, a line break of the Unicode set.)
 */
export function isBlank(value: string): boolean {
  return ONLY_WHITE_SPACE.test(value);
}
