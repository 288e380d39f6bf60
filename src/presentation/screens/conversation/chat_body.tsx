import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { hasTwoFields } from '@/domain/entities/commands';
import { useBlocListener } from '@/platform/kit/state/react';
import type { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import type { MessagesState } from '@/presentation/blocs/conversation/messages_state';
import { DisplayAccordingStatus } from '@/presentation/conversation/display_according_status';

// The kept history came in; later its count only falls, as its oldest bubbles give way to new ones.
const historyArrived = (p: MessagesState, c: MessagesState) =>
  p.historyCount === 0 && c.historyCount > 0;

/** When the bubbles should be brought to the end of the list (the kept history jumps there). */
export function wantsScrollToBottom(p: MessagesState, c: MessagesState): boolean {
  return (
    (p.messages !== c.messages && !historyArrived(p, c)) ||
    (!hasTwoFields(p.messageType) && hasTwoFields(c.messageType)) ||
    (p.keyboardHeight !== c.keyboardHeight && c.keyboardHeight > 100)
  );
}

/**
 * The page of the chat, which shrinks above the on-screen keyboard: the one mechanism, as the
 * screen asks Android not to pan the window while it shows. The end
 * of the list is only known once the list has laid out what changed, so the
 * scroll waits for the list's next report.
 */
export function ChatBody({ cubit, onLeave }: { cubit: MessagesCubit; onLeave: () => void }) {
  useBlocListener(
    cubit,
    () => {
      const list = cubit.scrollController;
      const before = list.metrics.maxOffset;
      const stop = list.addListener(() => {
        stop();
        if (list.metrics.maxOffset !== before) cubit.moveScrollToBottom();
      });
      cubit.moveScrollToBottom();
    },
    wantsScrollToBottom,
  );
  // The kept history came in: straight to its end, once the list has laid it out.
  useBlocListener(
    cubit,
    () => {
      const list = cubit.scrollController;
      const stop = list.addListener(() => {
        stop();
        list.jumpTo(list.metrics.maxOffset);
      });
    },
    historyArrived,
  );
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <DisplayAccordingStatus cubit={cubit} onLeave={onLeave} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
