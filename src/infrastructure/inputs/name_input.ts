import { RequiredText } from './required_text';

export enum NameError {
  empty = 'empty',
}

/** Any required free text: chat names, network names, ticket fields. */
export class NameInput extends RequiredText<NameError> {
  protected readonly emptyError = NameError.empty;

  private constructor(value: string, isPristine: boolean) {
    super(value, isPristine);
  }

  static pristine(): NameInput {
    return new NameInput('', true);
  }

  static changed(value: string): NameInput {
    return new NameInput(value, false);
  }
}
