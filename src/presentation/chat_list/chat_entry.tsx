import { memo } from 'react';

import type { Chat } from '@/domain/entities/chat';

import { ChatCard } from './chat_card';
import { SwipeToDelete } from './swipe_to_delete';

interface ChatEntryProps {
  chat: Chat;
  onOpen: (chat: Chat) => void;
  onSwiped: (chat: Chat, slideBack: () => void) => void;
  /** The time now, moved on each minute: the card says how long ago its device answered. */
  now: number;
}

/**
 * One stored chat in the list: its card, swiped away to delete it. Memoized on
 * its props: the list renders every row it holds again each time it lays out.
 */
export const ChatEntry = memo(function ChatEntry({ chat, onOpen, onSwiped, now }: ChatEntryProps) {
  return (
    <SwipeToDelete
      testID={`chat-entry-${chat.isarId}`}
      onSwiped={(slideBack) => onSwiped(chat, slideBack)}
    >
      {(unlessDragged) => (
        <ChatCard chat={chat} onTap={unlessDragged(() => onOpen(chat))} now={now} />
      )}
    </SwipeToDelete>
  );
});
