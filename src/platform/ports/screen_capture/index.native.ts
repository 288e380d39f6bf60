import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect } from 'react';

import type { UseScreenCaptureBlocked } from './types';

export type { UseScreenCaptureBlocked } from './types';

// Android: the activity's window gets FLAG_SECURE, which blanks it in screenshots, recordings
// and Recents. A failure leaves the window as it was: nothing to tell the user.
export const useScreenCaptureBlocked = ((key) => {
  useEffect(() => {
    preventScreenCaptureAsync(key).catch(() => undefined);
    return () => void allowScreenCaptureAsync(key).catch(() => undefined);
  }, [key]);
}) satisfies UseScreenCaptureBlocked;
