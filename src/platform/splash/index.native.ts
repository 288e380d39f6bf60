import type { HideSplash } from './types';

export type { HideSplash } from './types';

/** A phone's splash screen is the system's own and leaves by itself: nothing to take down. */
export const hideSplash = (() => undefined) satisfies HideSplash;
