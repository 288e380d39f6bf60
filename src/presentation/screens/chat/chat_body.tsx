import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { MessageType } from '@/domain/entities/message';
import { useBlocListener } from '@/platform/state/react';
import type { MessagesCubit } from '@/presentation/blocs/messages/messages_cubit';
import type { MessagesState } from '@/presentation/blocs/messages/messages_state';
import { DisplayAccordingStatus } from '@/presentation/messages/display_according_status';

const oneFieldOrNone = new Set([MessageType.askHours, MessageType.askCarId]);
const twoFields = new Set([MessageType.addHours, MessageType.changeCarId]);

/** When the bubbles should be brought to the end of the list. */
export function wantsScrollToBottom(p: MessagesState, c: MessagesState): boolean {
  return (
    p.messages !== c.messages ||
    (oneFieldOrNone.has(p.messageType) && twoFields.has(c.messageType)) ||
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
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <DisplayAccordingStatus cubit={cubit} onLeave={onLeave} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
