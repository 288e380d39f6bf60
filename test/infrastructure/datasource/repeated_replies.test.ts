import { REPEAT_WINDOW_MS, RepeatedReplies } from '@/infrastructure/datasource/repeated_replies';

describe('telling a reply sent again', () => {
  it.each<[string, [string, string, number][], boolean]>([
    [
      'the same reply at once',
      [
        ['R-a', 'x', 0],
        ['R-a', 'x', 10],
      ],
      true,
    ],
    [
      'the same reply within the window',
      [
        ['R-a', 'x', 0],
        ['R-a', 'x', REPEAT_WINDOW_MS - 1],
      ],
      true,
    ],
    [
      'the same reply after the window',
      [
        ['R-a', 'x', 0],
        ['R-a', 'x', REPEAT_WINDOW_MS],
      ],
      false,
    ],
    [
      'another reply',
      [
        ['R-a', 'x', 0],
        ['R-a', 'y', 10],
      ],
      false,
    ],
    [
      'the same reply on another topic',
      [
        ['R-a', 'x', 0],
        ['R-b', 'x', 10],
      ],
      false,
    ],
    [
      'the same reply with another between',
      [
        ['R-a', 'x', 0],
        ['R-a', 'y', 5],
        ['R-a', 'x', 10],
      ],
      false,
    ],
  ])('%s', (_, replies, repeat) => {
    let now = 0;
    const repeats = new RepeatedReplies(() => now);
    const verdicts = replies.map(([topic, text, at]) => {
      now = at;
      return repeats.isRepeat(topic, text);
    });
    expect(verdicts.slice(0, -1).every((v) => !v)).toBe(true);
    expect(verdicts.at(-1)).toBe(repeat);
  });
});
