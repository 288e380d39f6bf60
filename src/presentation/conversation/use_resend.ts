import { useCallback } from 'react';

import type { Message } from '@/domain/entities/message';
import { useChatInfo } from './chat_info_provider';
import { useLookup } from '@/platform/kit/state/react';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import type { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import type { ResendChoice } from '@/presentation/blocs/conversation/resend_policy';

/**
 * Takes the user's choice from under a bubble: its command sent again, or the
 * question that tells whether it was done. Once the broker has what was sent, its
 * sentence becomes the chat's last message, as for any command.
 */
export function useResend(cubit: MessagesCubit): (bubble: Message, choice: ResendChoice) => void {
  const { id } = useChatInfo();
  const chats = useLookup(ChatsCubit);
  return useCallback(
    (bubble: Message, choice: ResendChoice) =>
      void (async () => {
        const text =
          choice === 'askFirst'
            ? await cubit.askFirst(bubble)
            : await cubit.resend(bubble, choice === 'resendConfirmedTwice');
        if (text !== null) await chats.putLastMessage(id, text);
      })(),
    [chats, cubit, id],
  );
}
