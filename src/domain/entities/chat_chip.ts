import { MessageType } from './message';

/** One command as the chat's chips offer it. */
export interface ChatChip {
  readonly label: string;
  readonly messageType: MessageType;
}

export const chips: readonly ChatChip[] = Object.freeze([
  { label: 'Agrega horas', messageType: MessageType.addHours },
  { label: 'Pregunta horas', messageType: MessageType.askHours },
  { label: 'Pregunta tag', messageType: MessageType.askCarId },
  { label: 'Cambia tag', messageType: MessageType.changeCarId },
]);
