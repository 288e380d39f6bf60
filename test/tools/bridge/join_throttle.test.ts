import { JoinThrottle } from '../../../tools/bridge/join_throttle';

describe('the join throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Starts the checks at once; `answered` fills as each is answered. */
  function guesses(throttle: JoinThrottle, outcomes: boolean[]) {
    const answered: boolean[] = [];
    for (const ok of outcomes) void throttle.check(() => ok).then((a) => answered.push(a));
    return answered;
  }

  it('answers wrong guesses sent at once at one a second', async () => {
    const answered = guesses(new JoinThrottle(1000), [false, false, false, false, false]);
    await jest.advanceTimersByTimeAsync(999);
    expect(answered).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(answered).toEqual([false]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(answered).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(1000);
    expect(answered).toHaveLength(5);
  });

  it('answers a right passphrase at once, and one after a wrong guess a second later', async () => {
    const throttle = new JoinThrottle(1000);
    const first = guesses(throttle, [true]);
    await jest.advanceTimersByTimeAsync(0);
    expect(first).toEqual([true]);
    const next = guesses(throttle, [false, true]);
    await jest.advanceTimersByTimeAsync(999);
    expect(next).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(next).toEqual([false, true]);
  });
});
