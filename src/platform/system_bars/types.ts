import type { ReactElement } from 'react';

/** The colour of the status bar's clock and icons: light over a dark or coloured bar, dark over a light one. */
export type BarIcons = 'light' | 'dark';

/**
 * Asks for the status bar's icons while it is shown; the one shown last wins, and the one before
 * comes back when it goes.
 */
export type StatusBarIcons = (props: { icons: BarIcons }) => ReactElement | null;
