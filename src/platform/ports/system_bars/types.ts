import type { ReactElement } from 'react';

/** The colour of the status bar's clock and icons: light over a dark or coloured bar, dark over a light one. */
export type BarIcons = 'light' | 'dark';

/**
 * Asks for the status bar's icons while it is shown; the one shown last wins, and the one before
 * comes back when it goes. A screen that can lie over another says what it wants first thing, and
 * what it draws later (a bar, a dialog) over it.
 */
export type StatusBarIcons = (props: { icons: BarIcons }) => ReactElement | null;
