import { MessageType } from '@/domain/entities/message';
import { CarId, validateAll, Volume } from '@/infrastructure/inputs';

import type { MessagesState } from './messages_state';

type CommandForm = Pick<MessagesState, 'currentId' | 'newId' | 'volume'>;

/** Which fields of the form each command needs. */
const NEEDS: Readonly<Record<MessageType, Readonly<Record<keyof CommandForm, boolean>>>> = {
  [MessageType.addHours]: { currentId: true, newId: false, volume: true },
  [MessageType.askHours]: { currentId: true, newId: false, volume: false },
  [MessageType.askCarId]: { currentId: false, newId: false, volume: false },
  [MessageType.changeCarId]: { currentId: true, newId: true, volume: false },
};

export function commandFormIsValid(type: MessageType, form: CommandForm): boolean {
  const needs = NEEDS[type];
  const inputs = [
    needs.currentId && form.currentId,
    needs.newId && form.newId,
    needs.volume && form.volume,
  ];
  return validateAll(inputs.filter((input) => input !== false));
}

/** The fields a command needs marked as changed, values kept, so that their errors show. */
export function touchedFor(type: MessageType, form: CommandForm): CommandForm {
  const needs = NEEDS[type];
  const touch = (needed: boolean, input: CarId | Volume) => needed && input.isPristine;
  return {
    currentId: touch(needs.currentId, form.currentId)
      ? CarId.changed(form.currentId.value)
      : form.currentId,
    newId: touch(needs.newId, form.newId) ? CarId.changed(form.newId.value) : form.newId,
    volume: touch(needs.volume, form.volume) ? Volume.changed(form.volume.value) : form.volume,
  };
}
