import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';

export type StatusDisplay = 'noInternet' | 'spinner' | 'conversation' | 'serverPanel';

/** What the chat shows for the internet and the link, the first matching row winning. */
export function statusDisplay(internet: InternetState, status: MessagesStatus): StatusDisplay {
  if (internet === InternetState.disconnected) return 'noInternet';
  if (internet === InternetState.initial) return 'spinner';
  if (status === MessagesStatus.initial) return 'spinner';
  if (status === MessagesStatus.connected) return 'conversation';
  return 'serverPanel';
}
