import type { UseScreenCaptureBlocked } from './types';

export type { UseScreenCaptureBlocked } from './types';

/** Under Node there is no window to keep out of captures. */
export const useScreenCaptureBlocked = ((_key) => undefined) satisfies UseScreenCaptureBlocked;
