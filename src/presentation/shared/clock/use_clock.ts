import { useEffect, useState } from 'react';

export type ClockStep = 'minute' | 'day';

/** The next whole minute, or the next local midnight, after `now`. */
function nextTick(now: number, step: ClockStep): number {
  const date = new Date(now);
  if (step === 'minute') return Math.floor(now / 60_000) * 60_000 + 60_000;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}

/**
 * The time now, moved on at each whole minute or at each midnight: what words such as
 * "hace 5 min" or "Hoy" need to stay true while the screen is left open.
 */
export function useClock(step: ClockStep): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setTimeout(() => setNow(Date.now()), nextTick(now, step) - Date.now());
    return () => clearTimeout(timer);
  }, [now, step]);
  return now;
}
