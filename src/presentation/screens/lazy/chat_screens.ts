import { lazyComponent } from '@/presentation/shared/lazy/lazy_component';

/** The chat list and the conversation, each fetched the first time it is needed. */
export const chatScreens = {
  list: lazyComponent(() =>
    import('@/presentation/views/chat_list/chats_view').then((m) => m.ChatsView),
  ),
  detail: lazyComponent(() =>
    import('@/presentation/screens/conversation/chat_detail_screen').then(
      (m) => m.ChatDetailScreen,
    ),
  ),
};

/** Fetches the chat screens, so that a chat opens at once. */
export async function preloadChatScreens(): Promise<void> {
  await Promise.all(Object.values(chatScreens).map((screen) => screen.preload()));
}
