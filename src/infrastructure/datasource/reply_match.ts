import { COMMANDS } from '@/domain/entities/commands';
import type { MessageModel } from '@/infrastructure/models/chat/message_model';

const given = (text: string | null): text is string => text !== null && text !== '';

/**
 * Whether a reply may answer a command: of its type, and equal on every field of the command
 * that the reply gives. A field it leaves out or empty rules nothing out.
 */
export function replyCouldAnswer(command: MessageModel, reply: MessageModel): boolean {
  if (command.msgType !== reply.msgType) return false;
  if (given(reply.name) && reply.name !== command.name) return false;
  return COMMANDS[reply.msgType].echoed.every(
    (field) => !given(reply[field]) || reply[field] === (command[field] ?? ''),
  );
}
