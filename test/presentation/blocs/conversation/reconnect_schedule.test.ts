/*
 * Checks the timer that spaces out reconnect attempts, with fake timers and a fixed random number
 * so that each pause is exact. Pauses double from one second up to a ceiling, and a success sets
 * them back to the start. An optional third callback hears the seconds left, then null once
 * nothing is planned.
 */
import { ReconnectSchedule } from '@/presentation/blocs/conversation/reconnect_schedule';

describe('the pauses between reconnect attempts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The pause before each of `count` failing attempts in a row. */
  function pauses(random: number, count: number): number[] {
    let retried = 0;
    const schedule = new ReconnectSchedule(
      () => (retried += 1),
      () => random,
    );
    const seen: number[] = [];
    for (let i = 0; i < count; i++) {
      // Jest's fake timers move `Date.now` too, so the difference is exactly the pause.
      const start = Date.now();
      schedule.schedule();
      schedule.schedule(); // one retry at a time
      jest.runOnlyPendingTimers();
      seen.push(Date.now() - start);
    }
    expect(retried).toBe(count);
    return seen;
  }

  it.each([
    [0, [1000, 2000, 4000, 8000, 16000, 30000, 30000]],
    [0.5, [900, 1800, 3600, 7200, 14400, 27000, 27000]],
    [1, [800, 1600, 3200, 6400, 12800, 24000, 24000]],
  ])('grow to 30 s at most, shortened by randomness %d', (random, expected) => {
    // Randomness takes off up to a fifth, after the ceiling is applied: the sixth pause would be
    // 32000, is held to 30000, and with randomness 1 becomes 24000.
    expect(pauses(random, 7)).toEqual(expected);
  });

  it('start again from one second after a success, and stop when cancelled', () => {
    const retry = jest.fn();
    const schedule = new ReconnectSchedule(retry, () => 0);
    schedule.schedule();
    jest.runOnlyPendingTimers();
    schedule.schedule();
    // Drops the waiting two-second retry, so the two calls counted below are the first one and the
    // one after this success.
    schedule.succeeded();
    expect(schedule.pending).toBe(false);
    schedule.schedule();
    jest.advanceTimersByTime(1000);
    expect(retry).toHaveBeenCalledTimes(2);
    schedule.schedule();
    schedule.cancel();
    jest.advanceTimersByTime(60_000);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('count the pause down in whole seconds, and say none is planned once it ends', () => {
    const told: (number | null)[] = [];
    const schedule = new ReconnectSchedule(
      () => undefined,
      () => 0,
      (left) => told.push(left),
    );
    for (let i = 0; i < 3; i++) {
      schedule.schedule();
      jest.runOnlyPendingTimers();
    }
    expect(told).toEqual([1, null, 2, 1, null, 4, 3, 2, 1, null]);
    told.length = 0;
    schedule.schedule();
    // The fourth pause lasts 8 s: 8 is told at once, 7 and 6 after one and two seconds, and the
    // cancel at 2.5 s tells null.
    jest.advanceTimersByTime(2500);
    schedule.cancel();
    expect(told).toEqual([8, 7, 6, null]);
    schedule.cancel();
    expect(told).toEqual([8, 7, 6, null]);
  });
});
