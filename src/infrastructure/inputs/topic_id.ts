import {
  DeviceIdProblem,
  deviceIdProblem,
  MAX_DEVICE_ID_LENGTH,
} from '@/domain/entities/device_id';

import { RequiredText } from './required_text';

export enum TopicIdError {
  empty = 'empty',
  format = 'format',
}

const PROBLEM_MESSAGES: Readonly<Record<DeviceIdProblem, string>> = {
  [DeviceIdProblem.provisioningCode]: 'This is a provisioning code, not a device ID',
  [DeviceIdProblem.reachesOthers]: 'No +, # or control characters',
  [DeviceIdProblem.hidden]: 'No hidden characters (direction marks, zero-width spaces)',
  [DeviceIdProblem.lookAlike]: 'Only Latin letters, digits and signs',
  [DeviceIdProblem.systemTopic]: 'May not start with $',
  [DeviceIdProblem.tooLong]: `At most ${MAX_DEVICE_ID_LENGTH} characters`,
};

/** The message for a text that cannot be a device ID, or null for one that can. */
export function deviceIdProblemMessage(id: string): string | null {
  const problem = deviceIdProblem(id);
  return problem && PROBLEM_MESSAGES[problem];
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
    return super.validator(value) ?? (deviceIdProblem(value) ? TopicIdError.format : null);
  }

  protected override messageFor(error: TopicIdError): string {
    return error === TopicIdError.format
      ? (deviceIdProblemMessage(this.value) ?? super.messageFor(error))
      : super.messageFor(error);
  }
}
