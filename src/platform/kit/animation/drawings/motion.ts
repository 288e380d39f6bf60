import { useEffect, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { Artboard } from '../artboard';

/** 0 → 1 over `durationMs`, again and again, while `running`. */
export function useLoop(durationMs: number, running = true): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    if (!running) {
      cancelAnimation(progress);
      progress.value = withTiming(0, { duration: 200 });
      return;
    }
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration: durationMs, easing: Easing.linear }), -1);
    return () => cancelAnimation(progress);
  }, [durationMs, running, progress]);
  return progress;
}

/** Follows a boolean: eases to 1 while it is true and back to 0 after. */
export function useToggle(on: boolean, durationMs: number): SharedValue<number> {
  const progress = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(on ? 1 : 0, {
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
    });
  }, [on, durationMs, progress]);
  return progress;
}

/**
 * Runs 0 → 1 once each time `shot` grows past its value at mount. Before the
 * first shot it rests at 0; shots fired before mount show their last frame.
 */
export function usePlay(shot: number, durationMs: number): SharedValue<number> {
  const progress = useSharedValue(shot > 0 ? 1 : 0);
  const [shotAtMount] = useState(shot);
  useEffect(() => {
    if (shot <= shotAtMount) return;
    progress.value = 0;
    progress.value = withTiming(1, { duration: durationMs, easing: Easing.out(Easing.cubic) });
  }, [shot, shotAtMount, durationMs, progress]);
  return progress;
}

export function useBool(artboard: Artboard, name: string, fallback = false): boolean {
  return artboard.inputValue(name) ?? fallback;
}
