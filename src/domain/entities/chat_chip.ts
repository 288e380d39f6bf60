import { COMMANDS } from './commands';
import { MessageType } from './message';

/** One command as the chat's chips offer it. */
export interface ChatChip {
  readonly label: string;
  readonly messageType: MessageType;
}

export const chips: readonly ChatChip[] = Object.freeze(
  Object.values(MessageType).map((messageType) => ({
    label: COMMANDS[messageType].chip,
    messageType,
  })),
);
