import { useCallback } from 'react';

import type { Message } from '@/domain/entities/message';
import { useChatInfo } from '@/infrastructure/inherit/chat_info_provider';
import { useLookup } from '@/platform/state/react';
import { ChatsCubit } from '@/presentation/blocs/chats/chats_cubit';
import type { MessagesCubit } from '@/presentation/blocs/messages/messages_cubit';

/**
 * Sends a bubble's command again; once it is delivered, its sentence becomes the
 * chat's last message, as for any command.
 */
export function useResend(cubit: MessagesCubit): (bubble: Message) => void {
  const { id } = useChatInfo();
  const chats = useLookup(ChatsCubit);
  return useCallback(
    (bubble: Message) =>
      void (async () => {
        const text = await cubit.resend(bubble);
        if (text !== null) await chats.putLastMessage(id, text);
      })(),
    [chats, cubit, id],
  );
}
