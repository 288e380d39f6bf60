import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

import type { KeepScreenAboveKeyboard } from './types';

export type { KeepScreenAboveKeyboard } from './types';

/**
 * The manifest asks Android to pan the window to the focused field, which the home and the
 * dialogs rely on. A screen that pads itself above the keyboard asks for "resize" while it
 * shows: drawn edge to edge, the window is then left as it is and the padding alone moves the
 * form, so the screen is not panned and padded at once.
 */
export const keepScreenAboveKeyboard = (() => {
  KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE);
  return () => KeyboardController.setDefaultMode();
}) satisfies KeepScreenAboveKeyboard;
