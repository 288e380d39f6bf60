import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { appRouter } from '@/config/router/app_router';
import { ChatHistoryRepository } from '@/domain/repositories/chat_history_repository';
import { ChatMessagesRepository } from '@/domain/repositories/chat_messages_repository';
import { ChatInfoProvider } from '@/infrastructure/inherit/chat_info_provider';
import type { MessageModel } from '@/infrastructure/models/chat/message_model';
import { AppPresenceWatcher } from '@/platform/app_presence';
import { keepScreenAboveKeyboard } from '@/platform/keyboard';
import { ReachabilityChecker } from '@/platform/reachability';
import { StatusBarIcons } from '@/platform/system_bars';
import { useLookup } from '@/platform/state/react';
import { ChatsCubit } from '@/presentation/blocs/chats/chats_cubit';
import { ClosedChatReplies } from '@/presentation/blocs/messages/closed_chat_replies';
import { FollowedMarks } from '@/presentation/blocs/messages/followed_marks';
import { MessagesCubit } from '@/presentation/blocs/messages/messages_cubit';

import { ChatBody } from './chat_body';

export interface ChatDetailScreenProps {
  id: string;
  chatName: string;
  topic: string;
  active?: string;
}

/** The conversation with one gas computer; only its own buttons leave it. */
export function ChatDetailScreen({ id, chatName, topic, active }: ChatDetailScreenProps) {
  const repository = useLookup<ChatMessagesRepository<MessageModel>>(ChatMessagesRepository);
  const reachability = useLookup(ReachabilityChecker);
  const history = useLookup(ChatHistoryRepository);
  const presence = useLookup(AppPresenceWatcher);
  const chats = useLookup(ChatsCubit);
  // Listening before this chat connects: the first connection may bring other chats' replies.
  const unseen = useLookup(ClosedChatReplies);
  const followed = useLookup(FollowedMarks);
  const chatId = Number.parseInt(id, 10);
  const [cubit] = useState(() => {
    // A chat is kept only under the id the store gave it.
    const kept = Number.isSafeInteger(chatId)
      ? { repository: history, chatId, unseen, followed }
      : null;
    return new MessagesCubit(topic, repository, reachability, kept, presence);
  });
  const cleared = useRef(false);

  useEffect(() => {
    void cubit.loadHistory();
    void cubit.setRepo();
    return () => {
      // Leaving by other means (the browser's back) still lets go of the link.
      if (!cleared.current) cubit.clear();
      // The chat's card says when its device last answered: told once, as the chat is left.
      const spoke = cubit.state.lastReplyAt;
      if (spoke !== null && Number.isSafeInteger(chatId)) chats.deviceSpoke(chatId, spoke);
      void cubit.close();
    };
  }, [chatId, chats, cubit]);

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

  const leave = useCallback(() => {
    cleared.current = true;
    cubit.clear();
    appRouter.pop();
  }, [cubit]);

  return (
    <ChatInfoProvider id={chatId} name={chatName} active={active}>
      {/* White until the green bar shows (and its own light icons with it). */}
      <StatusBarIcons icons="dark" />
      <ChatBody cubit={cubit} onLeave={leave} />
    </ChatInfoProvider>
  );
}
