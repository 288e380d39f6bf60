import { headerCode } from '../../src/domain/entities/commands';
import { MessageModel } from '../../src/infrastructure/models/chat/message_model';

/** A command a device cannot act on: no header, unreadable JSON, or a header that disagrees. */
export class UnreadableCommandError extends Error {
  override readonly name = 'UnreadableCommandError';
}

/**
 * Reads a command's payload: one byte per character, which restores every
 * character the app sends as one byte ("ñ"); a character it sends as two
 * bytes ("€") cannot be told apart from two Latin-1 ones and reads as those.
 */
export function readCommand(payload: Uint8Array): MessageModel {
  // Node decodes Latin-1 natively, on the payload's bytes where they are.
  const bytes = Buffer.isBuffer(payload)
    ? payload
    : Buffer.from(payload.buffer, payload.byteOffset, payload.byteLength);
  const text = bytes.toString('latin1');
  const hash = text.indexOf('#');
  if (hash < 0) throw new UnreadableCommandError('no "#" after the header');
  const header = text.slice(0, hash);
  let command: MessageModel;
  try {
    // A command carries no hour fields, so the JSON value is all fromMap needs.
    command = MessageModel.fromMap(JSON.parse(text.slice(hash + 1)));
  } catch (error) {
    throw new UnreadableCommandError((error as Error).message);
  }
  if (headerCode(command.msgType) !== header) {
    throw new UnreadableCommandError(`header "${header}" is not that of ${command.msgType}`);
  }
  return command;
}
