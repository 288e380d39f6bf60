/** A phone's splash screen is the system's own and leaves by itself: nothing to take down. */
export function hideSplash(): void {}
