import type { ChatRouteParams } from '@/config/router/chat_route';
import { ChatHistoryRepository } from '@/domain/repositories/chat_history_repository';
import { ChatMessagesRepository } from '@/domain/repositories/chat_messages_repository';
import type { MessageModel } from '@/infrastructure/models/chat/message_model';
import { AppPresenceWatcher } from '@/platform/ports/app_presence';
import { ReachabilityChecker } from '@/platform/ports/reachability';
import { provide, type ScopeEntry } from '@/platform/kit/state';
import { startVisit } from '@/presentation/blocs/conversation/chat_visit';
import { ClosedChatReplies } from '@/presentation/blocs/conversation/closed_chat_replies';
import { FollowedMarks } from '@/presentation/blocs/conversation/followed_marks';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';

/** The store's id of the chat, when the route's id is one. */
export function storedChatId({ id }: ChatRouteParams): number | null {
  const chatId = Number.parseInt(id, 10);
  return Number.isSafeInteger(chatId) ? chatId : null;
}

/** Which chat screen a scope made ahead is for: every parameter the screen is given. */
export const chatScreenKey = ({ id, topic, chatName, active }: ChatRouteParams) =>
  JSON.stringify([id, topic, chatName, active ?? null]);

/** The chat screen's own objects: its state holder, its visit started as soon as it is made. */
export function chatScreenEntries(params: ChatRouteParams): ScopeEntry[] {
  return [
    provide(
      MessagesCubit,
      (scope) => {
        const chatId = storedChatId(params);
        // Listening before this chat connects: the first connection may bring other chats' replies.
        const unseen = scope.get(ClosedChatReplies);
        const followed = scope.get(FollowedMarks);
        // A chat is kept only under the id the store gave it.
        const kept =
          chatId === null
            ? null
            : { repository: scope.get(ChatHistoryRepository), chatId, unseen, followed };
        const repository = scope.get<ChatMessagesRepository<MessageModel>>(ChatMessagesRepository);
        return startVisit(
          new MessagesCubit(
            params.topic,
            repository,
            scope.get(ReachabilityChecker),
            kept,
            scope.get(AppPresenceWatcher),
          ),
        );
      },
      { lazy: false },
    ),
  ];
}
