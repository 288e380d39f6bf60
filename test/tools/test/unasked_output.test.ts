import { unaskedLines } from '../../../tools/test/unasked_output';

describe('the lines of a test run that no test asked for', () => {
  it.each([
    [
      'a console.error block',
      '  ● Console\n\n    console.error\n      boom\n',
      ['    console.error'],
    ],
    [
      'an act() warning',
      'An update to ChatForm inside a test was not wrapped in act(...).',
      ['An update to ChatForm inside a test was not wrapped in act(...).'],
    ],
    [
      'overlapping act() calls',
      'You seem to have overlapping act() calls, this is not supported.',
      ['You seem to have overlapping act() calls, this is not supported.'],
    ],
    [
      'an act() environment warning',
      'The current testing environment is not configured to support act(...)',
      ['The current testing environment is not configured to support act(...)'],
    ],
    [
      'a log after the tests',
      '  ●  Cannot log after tests are done. Did you forget to wait for something async?',
      ['  ●  Cannot log after tests are done. Did you forget to wait for something async?'],
    ],
  ])('finds %s', (_case, output, lines) => {
    expect(unaskedLines(`PASS screens a.test.tsx\n${output}\nTests: 3 passed`)).toEqual(lines);
  });

  it.each([
    ['a clean run', 'PASS logic a.test.ts\nTests: 3 passed, 3 total'],
    ['console.info and console.log blocks', '    console.info\n      note\n    console.log\n'],
    ['a test named after console.error', '    ✓ spies on console.error (3 ms)'],
    ['a failing line of code that calls act', '    > 12 |   await act(() => press(button));'],
  ])('passes %s', (_case, output) => {
    expect(unaskedLines(output)).toEqual([]);
  });
});
