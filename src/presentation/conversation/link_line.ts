import { lastSpoke } from '@/config/helpers/time_words';
import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';
import type { MessagesState } from '@/presentation/blocs/conversation/messages_state';

export type LinkLineKind = 'connecting' | 'connected' | 'reconnecting' | 'offline';

/** The short line under the chat's name that says how its link is. */
export interface LinkLine {
  kind: LinkLineKind;
  text: string;
}

export function linkLine({ internetState, reconnectIn, status }: MessagesState): LinkLine {
  if (internetState === InternetState.disconnected)
    return { kind: 'offline', text: 'Sin internet' };
  if (reconnectIn !== null) {
    return { kind: 'reconnecting', text: `Reconectando en ${reconnectIn} s` };
  }
  if (status === MessagesStatus.connected) return { kind: 'connected', text: 'Conectado' };
  return { kind: 'connecting', text: 'Conectando…' };
}

/**
 * When the device last answered ("hace 5 min", as its chat's card says it), said after the
 * link's line only while that has nothing more urgent to say; null otherwise, or when it has
 * not answered.
 */
export function lastReplyLine(state: MessagesState, now: number): string | null {
  const at = state.lastReplyAt;
  if (at === null || linkLine(state).kind !== 'connected') return null;
  return lastSpoke(at, now).text;
}
