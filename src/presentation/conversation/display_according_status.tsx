/*
 * Chooses what fills the chat's screen and redraws only when that choice could change. The cubit's
 * state passes through displayChanged into statusDisplay, whose answer selects a branch of the
 * switch. The conversation branch hands the same cubit on to DisplaySucces, while both error
 * panels and the conversation's back action lead to onLeave. A separate listener reports a failed
 * history write without touching what is drawn.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors, argb } from '@/config/theme/colors';
import { useBlocListener, useBlocState } from '@/platform/kit/state/react';
import type { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import type { MessagesState } from '@/presentation/blocs/conversation/messages_state';
import { CustomErrorWidget } from '@/presentation/shared/custom_error_widget';
import { FeedbackKind } from '@/presentation/shared/feedback/feedback_kind';
import { showSnackBar } from '@/presentation/shared/feedback/show_snack_bar';

import { DisplaySucces } from './display_succes';
import { statusDisplay } from './status_display';

/**
 * True only on the step from false to true, so later states that keep the flag set do not repeat
 * the message.
 */
const firstHistoryWriteFailure = (p: MessagesState, c: MessagesState) =>
  !p.historyWriteFailed && c.historyWriteFailed;

/** Said once a visit: what is not kept is still on screen, and the chat goes on. */
function sayHistoryNotKept(): void {
  showSnackBar('Oh Hey!!', 'No pudimos guardar el historial de este chat.', FeedbackKind.failure);
}

/**
 * These are exactly the three inputs of statusDisplay. An input added there must be compared here
 * too, or the screen would keep showing the old choice.
 */
const displayChanged = (p: MessagesState, c: MessagesState) =>
  p.status !== c.status ||
  p.internetState !== c.internetState ||
  p.showsConversation !== c.showsConversation;

export interface DisplayAccordingStatusProps {
  cubit: MessagesCubit;
  /** Clears the chat and goes back to the chat list. */
  onLeave: () => void;
}

/** Shows a spinner, a panel or the conversation, as the internet and the link are. */
export function DisplayAccordingStatus({ cubit, onLeave }: DisplayAccordingStatusProps) {
  useBlocListener(cubit, sayHistoryNotKept, firstHistoryWriteFailure);
  const state = useBlocState(cubit, displayChanged);
  // showsConversation outranks the rest: with it true, a disconnected internet still gives
  // 'conversation', and with it false the same state gives 'noInternet'.
  switch (statusDisplay(state.internetState, state.status, state.showsConversation)) {
    case 'noInternet':
      return (
        <CustomErrorWidget
          image="assets/images/no_internet.png"
          title="Whoops!"
          message={'No Internet Connection found.\nCheck your connection or try again.'}
          onRetry={onLeave}
          buttonColor={argb(0xdfff2434)}
        />
      );
    case 'spinner':
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={argb(AppColors.green)} testID="chat-spinner" />
        </View>
      );
    case 'conversation':
      return <DisplaySucces cubit={cubit} onBack={onLeave} />;
    // Reached when the internet is neither disconnected nor initial, the link is neither initial
    // nor connected, and there is no conversation to keep.
    case 'serverPanel':
      return (
        <CustomErrorWidget
          image="assets/images/broker_has_left.jpg"
          title="Something were wrong"
          message={'The server maybe broken.\nTry again later please.'}
          onRetry={onLeave}
          buttonColor={argb(0xff64bfeb)}
        />
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
