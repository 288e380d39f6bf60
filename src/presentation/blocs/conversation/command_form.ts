import { type CommandField, takes } from '@/domain/entities/commands';
import type { MessageType } from '@/domain/entities/message';
import { CarId, validateAll, Volume } from '@/infrastructure/inputs';

import type { MessagesState } from './messages_state';

type CommandForm = Pick<MessagesState, 'currentId' | 'newId' | 'volume'>;

// The field of the command each input of the form is typed into.
const FIELD_OF: Readonly<Record<keyof CommandForm, CommandField>> = {
  currentId: 'id',
  newId: 'newId',
  volume: 'volume',
};

const needs = (type: MessageType, input: keyof CommandForm) => takes(type, FIELD_OF[input]);

export function commandFormIsValid(type: MessageType, form: CommandForm): boolean {
  const inputs = [
    needs(type, 'currentId') && form.currentId,
    needs(type, 'newId') && form.newId,
    needs(type, 'volume') && form.volume,
  ];
  return validateAll(inputs.filter((input) => input !== false));
}

/** The fields a command needs marked as changed, values kept, so that their errors show. */
export function touchedFor(type: MessageType, form: CommandForm): CommandForm {
  const touch = (input: keyof CommandForm) => needs(type, input) && form[input].isPristine;
  return {
    currentId: touch('currentId') ? CarId.changed(form.currentId.value) : form.currentId,
    newId: touch('newId') ? CarId.changed(form.newId.value) : form.newId,
    volume: touch('volume') ? Volume.changed(form.volume.value) : form.volume,
  };
}
