import type { FrameScheduler } from './types';

// A screen in the background draws no frames; the work must not wait for it to come back.
const LONGEST_WAIT_MS = 100;

/** The next animation frame, or a short timer where no frame is drawn. */
export const animationFrame: FrameScheduler = (work) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    work();
  };
  const frame = requestAnimationFrame(once);
  const timer = setTimeout(once, LONGEST_WAIT_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};
