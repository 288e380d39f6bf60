/*
 * Runs the work on the next animation frame, or after 100 ms without one.
 */
import { animationFrame } from './animation_frame';
import type { FrameScheduler } from './types';

export type { FrameScheduler } from './types';

export const beforeNextFrame = animationFrame satisfies FrameScheduler;
