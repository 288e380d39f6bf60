import { jestTally, overall, summaryTally } from '../../../tools/test/tally';

const results = (passed: number, failed: number, brokenSuites = 0) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numRuntimeErrorTestSuites: brokenSuites,
});

describe('the suite tally', () => {
  it.each([
    ['a clean run', results(10, 0), 0, { passed: 10, failed: 0 }],
    ['failed tests', results(8, 2), 1, { passed: 8, failed: 2 }],
    ['a suite that could not load', results(8, 0, 1), 1, { passed: 8, failed: 1 }],
    ['a non-zero exit with nothing failed', results(8, 0), 1, { passed: 8, failed: 1 }],
    ['no results at all', null, 1, { passed: 0, failed: 1 }],
  ])('counts %s', (_case, jestResults, code, tally) => {
    expect(jestTally(jestResults, code)).toEqual(tally);
  });

  it.each([
    ['its last summary line', 'setup\n1 passed, 1 failed\nretry\n3 passed, 0 failed\n', 0, [3, 0]],
    ['a labelled line', 'e2e: 4 passed, 1 failed, 2 skipped', 1, [4, 1]],
    ['no line but a failing exit', 'crashed', 1, [0, 1]],
    ['no line and a clean exit', 'nothing to do', 0, [0, 0]],
  ])('reads a runner by %s', (_case, output, code, [passed, failed]) => {
    expect(summaryTally(output, code)).toEqual({ passed, failed });
  });

  it.each([
    [
      [
        { passed: 3, failed: 0 },
        { passed: 2, failed: 0 },
      ],
      '5 passed, 0 failed',
      true,
    ],
    [[{ passed: 3, failed: 1 }], '3 passed, 1 failed', false],
    [[{ passed: 0, failed: 0 }], '0 passed, 0 failed', false],
  ])('closes %j with "%s"', (tallies, line, ok) => {
    expect(overall(tallies)).toEqual({ line, ok });
  });
});
