import { useChatInfo } from './chat_info_provider';
import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import type { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import type { MessagesState } from '@/presentation/blocs/conversation/messages_state';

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
