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
import { triggerShots } from '../artboard_reading';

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

/** Runs 0 → 1 once each time `shot` grows past its value at mount; 0 until then. */
export function usePlay(shot: number, durationMs: number): SharedValue<number> {
  const progress = useSharedValue(0);
  const [shotAtMount] = useState(shot);
  useEffect(() => {
    if (shot <= shotAtMount) return;
    progress.value = 0;
    progress.value = withTiming(1, { duration: durationMs, easing: Easing.out(Easing.cubic) });
  }, [shot, shotAtMount, durationMs, progress]);
  return progress;
}

/** The trigger among `names` that fired last since mount, and how many shots fired since. */
export function useLatestShot(
  artboard: Artboard,
  names: readonly string[],
): { name: string | null; shot: number } {
  const [latest, setLatest] = useState<{ name: string | null; shot: number }>({
    name: null,
    shot: 0,
  });
  useEffect(() => {
    let counts = names.map((name) => triggerShots(artboard, name));
    const remove = artboard.addListener(() => {
      const next = names.map((name) => triggerShots(artboard, name));
      const fired = names.find((_, index) => next[index] > counts[index]);
      counts = next;
      if (fired) setLatest((previous) => ({ name: fired, shot: previous.shot + 1 }));
    });
    return () => {
      remove();
    };
  }, [artboard, names]);
  return latest;
}

export function useBool(artboard: Artboard, name: string, fallback = false): boolean {
  return artboard.inputValue(name) ?? fallback;
}
