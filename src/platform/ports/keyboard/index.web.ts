import type { KeepScreenAboveKeyboard } from './types';

export type { KeepScreenAboveKeyboard } from './types';

/** No window to pan here: the keyboard takes no part of the layout. */
export const keepScreenAboveKeyboard = (() => () => undefined) satisfies KeepScreenAboveKeyboard;
