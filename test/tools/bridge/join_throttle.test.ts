import { JoinThrottle } from '../../../tools/bridge/join_throttle';

describe('the join throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Starts the checks at once; `answered` fills as each is answered, `checked` as each is checked. */
  function guesses(throttle: JoinThrottle, outcomes: boolean[]) {
    const answered: [number, boolean][] = [];
    const checked: number[] = [];
    outcomes.forEach((ok, at) => {
      void throttle
        .check(() => {
          checked.push(at);
          return ok;
        })
        .then((answer) => answered.push([at, answer]));
    });
    return { answered, checked };
  }

  it('checks wrong guesses sent at once at one a second, and no faster', async () => {
    const throttle = new JoinThrottle(1000);
    const { answered, checked } = guesses(throttle, [false, false, false, false, false]);
    await jest.advanceTimersByTimeAsync(0);
    // The first is checked; of those waiting behind it only the latest keeps its turn.
    expect(checked).toEqual([0]);
    expect(answered).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    await jest.advanceTimersByTimeAsync(999);
    expect(checked).toEqual([0]);
    await jest.advanceTimersByTimeAsync(1);
    expect(checked).toEqual([0, 4]);
    expect(answered.slice(3)).toEqual([[0, false]]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(answered.slice(4)).toEqual([[4, false]]);
    // A second more and a guess is checked at once again.
    const later = guesses(throttle, [false]);
    await jest.advanceTimersByTimeAsync(0);
    expect(later.checked).toEqual([0]);
  });

  it('answers a right passphrase at once, and one after a wrong guess a second later', async () => {
    const throttle = new JoinThrottle(1000);
    const first = guesses(throttle, [true]);
    await jest.advanceTimersByTimeAsync(0);
    expect(first.answered).toEqual([[0, true]]);
    const next = guesses(throttle, [false, true]);
    await jest.advanceTimersByTimeAsync(999);
    expect(next.answered).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(next.answered).toEqual([
      [0, false],
      [1, true],
    ]);
  });

  it('lets a burst of wrong joins delay the right one after it by one pause at most', async () => {
    const throttle = new JoinThrottle(1000);
    const { answered } = guesses(throttle, [false, false, false, false, false, false, true]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(answered).toContainEqual([6, true]);
    expect(answered).toHaveLength(7);
  });
});
