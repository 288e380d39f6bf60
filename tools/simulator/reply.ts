import {
  FromWho,
  fromWhoText,
  MessageType,
  messageTypeText,
} from '../../src/domain/entities/message';
import type { MessageMap, MessageModel } from '../../src/infrastructure/models/chat/message_model';
import type { UnitHours } from './unit_hours';

/** The fields a device answers with: the command echoed, the result, and `status`. */
export type Reply = MessageMap & {
  status: boolean;
  hrsPrev?: number;
  hrsAbn?: number;
  hrsTot?: number;
};

export interface DeviceState {
  hours: UnitHours;
  /** The unit next to the device, or null when none is. */
  nearbyUnit: string | null;
}

const isBlank = (text: string | null) => text === null || text.trim() === '';

const RECEIVER = fromWhoText(FromWho.receiver);

const TYPE_TEXTS = new Map(Object.values(MessageType).map((type) => [type, messageTypeText(type)]));

const NO_RESULT: Partial<Reply> = {};

// Every reply is one object of one shape: the echoed command, then status, then the results.
// JSON.stringify leaves out the results a reply does not carry.
function replyTo(command: MessageModel, status: boolean, result = NO_RESULT): Reply {
  return {
    msgType: TYPE_TEXTS.get(command.msgType)!,
    fromWho: RECEIVER,
    name: command.name,
    id: result.id ?? command.id ?? '',
    newId: result.newId ?? command.newId ?? '',
    volume: command.volume ?? '',
    status,
    hrsPrev: result.hrsPrev,
    hrsAbn: result.hrsAbn,
    hrsTot: result.hrsTot,
  };
}

/** The answer of a command that was not carried out. */
export function failedReply(command: MessageModel): Reply {
  return replyTo(command, false);
}

function succeeded(command: MessageModel, result: Partial<Reply>): Reply {
  return replyTo(command, true, result);
}

/** Carries a command out on the device's state and words the outcome as a reply. */
export function carryOut(command: MessageModel, device: DeviceState): Reply {
  switch (command.msgType) {
    case MessageType.addHours: {
      const litres = Number(command.volume);
      if (isBlank(command.id) || isBlank(command.volume) || !(litres >= 0))
        return failedReply(command);
      const { before, credited, after } = device.hours.add(command.id!, litres);
      return succeeded(command, { hrsPrev: before, hrsAbn: credited, hrsTot: after });
    }
    case MessageType.askHours:
      if (isBlank(command.id)) return failedReply(command);
      return succeeded(command, { hrsPrev: device.hours.of(command.id!) });
    case MessageType.askCarId:
      if (device.nearbyUnit === null) return failedReply(command);
      return succeeded(command, { id: device.nearbyUnit });
    case MessageType.changeCarId: {
      if (isBlank(command.id) || isBlank(command.newId)) return failedReply(command);
      device.hours.rename(command.id!, command.newId!);
      if (device.nearbyUnit === command.id) device.nearbyUnit = command.newId;
      return succeeded(command, { newId: command.newId! });
    }
  }
}
