import Toast from 'react-native-toast-message';

import type { FeedbackKind } from './feedback_kind';

export const FEEDBACK_VISIBLE_MS = 5000;

/** Replaces whatever message is showing with this one, at the bottom, for five seconds. */
export function showSnackBar(title: string, message: string, kind: FeedbackKind): void {
  Toast.hide();
  Toast.show({
    type: kind,
    text1: title,
    text2: message,
    position: 'bottom',
    visibilityTime: FEEDBACK_VISIBLE_MS,
    bottomOffset: 0,
  });
}
