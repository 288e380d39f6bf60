import type { HideSplash } from './types';

export type { HideSplash } from './types';

/** Under Node (tests, tools) nothing stands in for the app while it starts. */
export const hideSplash = (() => undefined) satisfies HideSplash;
