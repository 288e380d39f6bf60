import { LogThrottle } from '@/infrastructure/datasource/log_throttle';

describe('a log throttle of 5 a second', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const throttle = () => {
    const summaries: number[] = [];
    return { summaries, throttle: new LogThrottle(5, (count) => summaries.push(count)) };
  };
  const admitted = (t: LogThrottle, count: number) =>
    Array.from({ length: count }, () => t.admit()).filter(Boolean).length;

  it.each([
    ['a few', 3, 3, []],
    ['exactly the limit', 5, 5, []],
    ['a flood', 84_785, 5, [84_780]],
  ])(
    '%s in one second (%i): lets %i through and sums up the rest once',
    (_, sent, through, sums) => {
      const { throttle: t, summaries } = throttle();
      expect(admitted(t, sent)).toBe(through);
      expect(summaries).toEqual([]);
      jest.advanceTimersByTime(1000);
      expect(summaries).toEqual(sums);
      jest.advanceTimersByTime(10_000);
      expect(summaries).toEqual(sums);
    },
  );

  it('a flood that lasts: a few lines and one count each second, then quiet', () => {
    const { throttle: t, summaries } = throttle();
    const through: number[] = [];
    for (let second = 0; second < 3; second++) {
      through.push(admitted(t, 100));
      jest.advanceTimersByTime(1000);
    }
    expect(through).toEqual([5, 5, 5]);
    expect(summaries).toEqual([95, 95, 95]);
    // Once quiet, the next entry goes straight through again.
    jest.advanceTimersByTime(5000);
    expect(t.admit()).toBe(true);
    expect(summaries).toEqual([95, 95, 95]);
  });
});
