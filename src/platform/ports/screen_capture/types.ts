/**
 * Keeps the app's window out of screenshots, screen recordings and the Recents thumbnail while
 * the screen that calls it shows (a secret on it); `key` tells the screens that ask apart, and
 * the window is let go once none asks.
 */
export type UseScreenCaptureBlocked = (key: string) => void;
