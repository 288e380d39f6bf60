import { RequiredText } from './required_text';

export enum TopicIdError {
  empty = 'empty',
}

/** A device ID, which is also its MQTT topic. */
export class TopicId extends RequiredText<TopicIdError> {
  protected readonly emptyError = TopicIdError.empty;

  private constructor(value: string, isPristine: boolean) {
    super(value, isPristine);
  }

  static pristine(): TopicId {
    return new TopicId('', true);
  }

  static changed(value: string): TopicId {
    return new TopicId(value, false);
  }
}
