import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { BackHandler } from 'react-native';

import { appRouter } from '@/config/router/app_router';
import type { ChatRouteParams } from '@/config/router/chat_route';
import { ChatInfoProvider } from '@/presentation/conversation/chat_info_provider';
import { keepScreenAboveKeyboard } from '@/platform/ports/keyboard';
import { StatusBarIcons } from '@/platform/ports/system_bars';
import { useLookup } from '@/platform/kit/state/react';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import { ScreenScope } from '@/presentation/shared/screen_scope';

import { ChatBody } from './chat_body';
import { chatScreenEntries, chatScreenKey, storedChatId } from './chat_screen_entries';

export type ChatDetailScreenProps = ChatRouteParams;

/**
 * The conversation with one gas computer; only its own buttons leave it. Its state holder lives
 * as long as the screen, or from the tap on its card when the chat list made it ahead.
 */
export function ChatDetailScreen(params: ChatDetailScreenProps) {
  const { id, chatName, topic, active } = params;
  const entries = useMemo(
    () => chatScreenEntries({ id, chatName, topic, active }),
    [id, chatName, topic, active],
  );
  return (
    <ScreenScope entries={entries} aheadKey={chatScreenKey(params)}>
      <ChatDetail {...params} />
    </ScreenScope>
  );
}

function ChatDetail(params: ChatDetailScreenProps) {
  const cubit = useLookup(MessagesCubit);
  const chats = useLookup(ChatsCubit);
  const chatId = storedChatId(params);

  useEffect(
    () => () => {
      // The chat's card says when its device last answered: told once, as the chat is left.
      const spoke = cubit.state.lastReplyAt;
      if (spoke !== null && chatId !== null) chats.deviceSpoke(chatId, spoke);
    },
    [chatId, chats, cubit],
  );

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      // The form pads itself above the keyboard (ChatBody); the window must not pan too.
      const undoKeyboardMode = keepScreenAboveKeyboard();
      return () => {
        undoKeyboardMode();
        subscription.remove();
      };
    }, []),
  );

  // The link is let go at once, before the way back shows; the screen's end closes the rest.
  const leave = useCallback(() => {
    cubit.clear();
    appRouter.pop();
  }, [cubit]);

  return (
    <ChatInfoProvider
      id={Number.parseInt(params.id, 10)}
      name={params.chatName}
      active={params.active}
    >
      {/* White until the green bar shows (and its own light icons with it). */}
      <StatusBarIcons icons="dark" />
      <ChatBody cubit={cubit} onLeave={leave} />
    </ChatInfoProvider>
  );
}
