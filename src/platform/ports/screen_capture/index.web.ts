import type { UseScreenCaptureBlocked } from './types';

export type { UseScreenCaptureBlocked } from './types';

/** A page cannot keep itself out of the browser's or the system's captures. */
export const useScreenCaptureBlocked = ((_key) => undefined) satisfies UseScreenCaptureBlocked;
