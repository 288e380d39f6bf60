import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';

export type StatusDisplay = 'noInternet' | 'spinner' | 'conversation' | 'serverPanel';

/**
 * What the chat shows for the internet and the link, the first matching row winning. Once
 * the link has come up in this visit the conversation stays, its title bar saying how the
 * link is; the panels are for a chat that has not got through yet.
 */
export function statusDisplay(
  internet: InternetState,
  status: MessagesStatus,
  hasConnected = false,
): StatusDisplay {
  if (hasConnected) return 'conversation';
  if (internet === InternetState.disconnected) return 'noInternet';
  if (internet === InternetState.initial) return 'spinner';
  if (status === MessagesStatus.initial) return 'spinner';
  if (status === MessagesStatus.connected) return 'conversation';
  return 'serverPanel';
}
