/**
 * Lets the screen it is called for lay itself out above the on-screen keyboard, instead of
 * the window being panned to the focused field (the app's default); returns the undo.
 */
export type KeepScreenAboveKeyboard = () => () => void;
