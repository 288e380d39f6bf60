import { InternetState } from '@/domain/enum/intenet_status';
import type { MessagesCubit } from '@/presentation/blocs/messages/messages_cubit';
import type { MessagesState } from '@/presentation/blocs/messages/messages_state';

/** Resolves with the first state, current or coming, that satisfies `condition`. */
export function until(
  cubit: MessagesCubit,
  condition: (state: MessagesState) => boolean,
): Promise<MessagesState> {
  if (condition(cubit.state)) return Promise.resolve(cubit.state);
  return new Promise((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (!condition(state)) return;
      stop();
      resolve(state);
    });
  });
}

/** Opens the chat as its screen does: watch the internet, then connect once it is there. */
export async function openChat(cubit: MessagesCubit): Promise<void> {
  await cubit.setRepo();
  await until(cubit, (s) => s.internetState === InternetState.connected);
  await cubit.initRepo();
}
