import { useCallback, useEffect, useRef } from 'react';

import { appRouter } from '@/config/router/app_router';
import { chatRouteParams, type ChatRouteParams } from '@/config/router/chat_route';
import { Routes } from '@/config/router/routes';
import type { Chat } from '@/domain/entities/chat';
import { ScopesMadeAhead } from '@/platform/kit/state';
import { useLookup } from '@/platform/kit/state/react';
import {
  chatScreenEntries,
  chatScreenKey,
} from '@/presentation/screens/conversation/chat_screen_entries';

import { OPEN_CHAT_DELAY_MS } from './chat_opening_wait';

/** The chat screen's parameters for a chat, as its route will read them; null when it would refuse them. */
const paramsOf = (chat: Chat): ChatRouteParams | null =>
  chatRouteParams({
    id: String(chat.isarId),
    chatName: chat.name,
    topic: chat.topicId,
    active: chat.time,
  });

/** The chat screen's location for a chat: its id in the path, the rest in the query. */
function goToChat(chat: Chat): void {
  appRouter.goNamed(Routes.chatDetail.name, {
    pathParameters: { id: String(chat.isarId) },
    queryParameters: {
      chatName: chat.name,
      ...(chat.time === undefined ? {} : { active: chat.time }),
      topic: chat.topicId,
    },
  });
}

/**
 * Opening a chat from its card: the screen's state holder, its kept history and its link start
 * at the tap, and the screen shows after the tap's feedback, with them. A later tap, a swipe
 * or leaving the list in the wait lets go of what the tap started.
 */
export function useChatOpening(): { open: (chat: Chat) => void; cancel: () => void } {
  const ahead = useLookup(ScopesMadeAhead);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
    void ahead.letGo();
  }, [ahead]);

  const open = useCallback(
    (chat: Chat) => {
      cancel();
      const params = paramsOf(chat);
      if (params !== null) ahead.makeAhead(chatScreenKey(params), chatScreenEntries(params));
      timer.current = setTimeout(() => {
        timer.current = null;
        goToChat(chat);
      }, OPEN_CHAT_DELAY_MS);
    },
    [ahead, cancel],
  );

  useEffect(() => cancel, [cancel]);
  return { open, cancel };
}
