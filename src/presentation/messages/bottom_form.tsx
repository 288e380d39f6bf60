import { useChatInfo } from '@/infrastructure/inherit/chat_info_provider';
import { useBlocState, useLookup } from '@/platform/state/react';
import { ChatsCubit } from '@/presentation/blocs/chats/chats_cubit';
import type { MessagesCubit } from '@/presentation/blocs/messages/messages_cubit';
import type { MessagesState } from '@/presentation/blocs/messages/messages_state';

import { BottomTextBox } from './bottom_text_box';
import { selectForms } from './select_forms';

const formChanged = (p: MessagesState, c: MessagesState) =>
  p.messageType !== c.messageType ||
  p.currentId !== c.currentId ||
  p.newId !== c.newId ||
  p.volume !== c.volume ||
  p.keyboardHeight !== c.keyboardHeight;

/** The command form: the chosen command's fields and the send action. */
export function BottomForm({
  cubit,
  onHeight,
}: {
  cubit: MessagesCubit;
  onHeight: (height: number) => void;
}) {
  const state = useBlocState(cubit, formChanged);
  const { id, name } = useChatInfo();
  const chats = useLookup(ChatsCubit);
  const send = async () => {
    const text = await cubit.onSubmit(name);
    if (text !== null) await chats.putLastMessage(id, text);
  };
  return (
    <BottomTextBox
      fields={selectForms(state.messageType, state, cubit)}
      onSend={() => void send()}
      keyboardShown={state.keyboardHeight > 0}
      onHeight={onHeight}
    />
  );
}
