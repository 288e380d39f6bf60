import { MessageType } from '@/domain/entities/message';
import type { MessageModel } from '@/infrastructure/models/chat/message_model';

type EchoedField = 'id' | 'volume' | 'newId';

// The command's own fields that a reply of each type gives back. The "id" of a "Pregunta tag"
// reply is its result (the unit nearby), not the command's.
const ECHOED: Readonly<Record<MessageType, readonly EchoedField[]>> = {
  [MessageType.addHours]: ['id', 'volume'],
  [MessageType.askHours]: ['id'],
  [MessageType.askCarId]: [],
  [MessageType.changeCarId]: ['id', 'newId'],
};

const given = (text: string | null): text is string => text !== null && text !== '';

/**
 * Whether a reply may answer a command: of its type, and equal on every field of the command
 * that the reply gives. A field it leaves out or empty rules nothing out.
 */
export function replyCouldAnswer(command: MessageModel, reply: MessageModel): boolean {
  if (command.msgType !== reply.msgType) return false;
  if (given(reply.name) && reply.name !== command.name) return false;
  return ECHOED[reply.msgType].every(
    (field) => !given(reply[field]) || reply[field] === (command[field] ?? ''),
  );
}
