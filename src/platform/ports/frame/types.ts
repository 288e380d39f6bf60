/** Runs `work` once, before the next frame is drawn; the returned function cancels it. */
export type FrameScheduler = (work: () => void) => () => void;
