import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';

export type StatusDisplay = 'noInternet' | 'spinner' | 'conversation' | 'serverPanel';

/**
 * What the chat shows for the internet and the link, the first matching row winning. Once
 * there is a conversation (its kept history, or the link came up in this visit) it stays,
 * its title bar saying how the link is; the panels are for a chat with nothing to show yet.
 */
export function statusDisplay(
  internet: InternetState,
  status: MessagesStatus,
  showsConversation = false,
): StatusDisplay {
  if (showsConversation) return 'conversation';
  if (internet === InternetState.disconnected) return 'noInternet';
  if (internet === InternetState.initial) return 'spinner';
  if (status === MessagesStatus.initial) return 'spinner';
  if (status === MessagesStatus.connected) return 'conversation';
  return 'serverPanel';
}
