import type { HideSplash } from './types';

export type { HideSplash } from './types';

// The page's HTML paints the app's name before any script has run (the element with id
// "splash"); it stays above the app until the app's first screen is there to take its place.
export const hideSplash = (() => {
  document.getElementById('splash')?.remove();
}) satisfies HideSplash;
