import { isOwnDeviceId } from '@/domain/entities/device_id';

import { RequiredText } from './required_text';

export enum TopicIdError {
  empty = 'empty',
  format = 'format',
}

/** A device ID, which is also its MQTT topic: it must reach that one device only. */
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

  override validator(value: string): TopicIdError | null {
    return super.validator(value) ?? (isOwnDeviceId(value) ? null : TopicIdError.format);
  }

  protected override messageFor(error: TopicIdError): string {
    return error === TopicIdError.format
      ? 'No +, # or control characters'
      : super.messageFor(error);
  }
}
