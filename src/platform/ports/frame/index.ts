import type { FrameScheduler } from './types';

export type { FrameScheduler } from './types';

/** Under Node there are no frames: the work runs once the events at hand are handled. */
export const beforeNextFrame = ((work) => {
  const immediate = setImmediate(work);
  return () => clearImmediate(immediate);
}) satisfies FrameScheduler;
