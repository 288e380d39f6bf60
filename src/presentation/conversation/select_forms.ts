/*
 * Turns a command into the list of inputs its form shows. The command table gives the fields and
 * their hints, the state gives each field's error and counter, and the cubit gives its text
 * controller and receives its changes.
 */
import { type CommandField, COMMANDS } from '@/domain/entities/commands';
import type { MessageType } from '@/domain/entities/message';
import type { CarId, Volume } from '@/infrastructure/inputs';
import type { TextController } from '@/platform/kit/controllers';
import type { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import type { MessagesState } from '@/presentation/blocs/conversation/messages_state';

/** One field of the command form. */
export interface TextFormBase {
  hint: string;
  onChanged: (text: string) => void;
  keyboardType: 'numeric';
  /** Nothing while the input is pristine or valid. */
  errorText?: string;
  counterText?: string;
  controller: TextController;
}

function field(
  hint: string,
  input: CarId | Volume,
  controller: TextController,
  onChanged: (text: string) => void,
  counter?: string,
): TextFormBase {
  // A null message becomes undefined, and the key is then left out of the result altogether, as is
  // a missing counter.
  const errorText = input.errorMessage ?? undefined;
  return {
    hint,
    onChanged,
    keyboardType: 'numeric',
    controller,
    ...(errorText === undefined ? {} : { errorText }),
    ...(counter === undefined ? {} : { counterText: counter }),
  };
}

/** The fields each command shows, top to bottom, bound to the chat's state holder. */
export function selectForms(
  command: MessageType,
  state: MessagesState,
  cubit: MessagesCubit,
): TextFormBase[] {
  const { currentId, newId, volume } = state;
  // Keyed by every CommandField, so a new field fails to compile until it is bound here. Builders
  // run only for the fields the command lists.
  const bound: Readonly<Record<CommandField, (hint: string) => TextFormBase>> = {
    id: (hint) =>
      field(
        hint,
        currentId,
        cubit.currentIdController,
        (text) => cubit.currentIdChanged(text),
        currentId.counter,
      ),
    newId: (hint) =>
      field(hint, newId, cubit.newIdController, (text) => cubit.newIdChanged(text), newId.counter),
    // No counter is passed, so this field never has a counterText.
    volume: (hint) =>
      field(hint, volume, cubit.volumeController, (text) => cubit.volumeChanged(text)),
  };
  // The order of the table's form is the order on screen: a form listing id and then newId gives
  // two inputs with id on top.
  return COMMANDS[command].form.map(({ field: shown, hint }) => bound[shown](hint));
}
