import { createContext, useContext, useState, type ReactNode } from 'react';

/** The open chat, as the chat screen got it from its route. */
export interface ChatInfo {
  readonly id: number;
  readonly name: string;
  /** The line shown under the chat's name (the chat list passes the stored time). */
  readonly active?: string;
}

const ChatInfoContext = createContext<ChatInfo | null>(null);

/**
 * Hands the open chat's details to the elements below the chat screen. The
 * first values are kept for the provider's life: a later render with other
 * values never re-notifies the elements that read them.
 */
export function ChatInfoProvider({ children, ...info }: ChatInfo & { children: ReactNode }) {
  const [fixed] = useState<ChatInfo>(() => info);
  return <ChatInfoContext.Provider value={fixed}>{children}</ChatInfoContext.Provider>;
}

/** The nearest chat details above the caller. */
export function useChatInfo(): ChatInfo {
  const info = useContext(ChatInfoContext);
  if (!info) throw new Error('useChatInfo called outside a ChatInfoProvider');
  return info;
}

ChatInfoProvider.of = useChatInfo;
