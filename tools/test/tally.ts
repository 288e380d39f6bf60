/** Tests passed and failed by one part of the suite. */
export interface Tally {
  passed: number;
  failed: number;
}

/** The fields of Jest's `--json` results that count. */
export interface JestResults {
  numPassedTests: number;
  numFailedTests: number;
  /** Suites that could not load, so none of their tests ran. */
  numRuntimeErrorTestSuites: number;
}

const SUMMARY = /^(?:\w+: )?(\d+) passed, (\d+) failed/;

/** A run that failed without a failed test (a crash, a bad config) counts as one failure. */
function withExitCode(tally: Tally, exitCode: number): Tally {
  return exitCode !== 0 && tally.failed === 0 ? { ...tally, failed: 1 } : tally;
}

export function jestTally(results: JestResults | null, exitCode: number): Tally {
  if (!results) return { passed: 0, failed: 1 };
  const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
  return withExitCode({ passed: results.numPassedTests, failed }, exitCode);
}

/** The tally of a runner that ends its output with its own "N passed, N failed" line. */
export function summaryTally(output: string, exitCode: number): Tally {
  const summary = output
    .split('\n')
    .map((line) => SUMMARY.exec(line.trim()))
    .filter((match) => match !== null)
    .pop();
  const tally = summary ? { passed: Number(summary[1]), failed: Number(summary[2]) } : null;
  return withExitCode(tally ?? { passed: 0, failed: 0 }, exitCode);
}

/** The closing line and whether the whole run succeeded (something ran, nothing failed). */
export function overall(tallies: readonly Tally[]): { line: string; ok: boolean } {
  const passed = tallies.reduce((sum, t) => sum + t.passed, 0);
  const failed = tallies.reduce((sum, t) => sum + t.failed, 0);
  return { line: `${passed} passed, ${failed} failed`, ok: failed === 0 && passed > 0 };
}
