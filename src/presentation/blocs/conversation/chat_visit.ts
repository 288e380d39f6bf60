import { InternetState } from '@/domain/enum/intenet_status';

import type { MessagesCubit } from './messages_cubit';
import type { MessagesState } from './messages_state';

const internetChanged = (p: MessagesState, c: MessagesState) =>
  p.internetState !== c.internetState && c.internetState !== InternetState.initial;

/**
 * Starts a visit of the chat: its kept history, the internet's watch and, whenever the
 * internet is there, its link; without it, a link that is down is let go. Needs no screen, so
 * the visit can start before its screen shows. The watch ends with the state holder.
 */
export function startVisit(cubit: MessagesCubit): MessagesCubit {
  cubit.subscribe((state, previous) => {
    if (!internetChanged(previous, state)) return;
    if (state.internetState === InternetState.connected) void cubit.initRepo();
    if (state.internetState === InternetState.disconnected) void cubit.internetLost();
  });
  void cubit.loadHistory();
  void cubit.setRepo();
  return cubit;
}
