/**
 * `-- --smoke`: a few iterations at small sizes, so CI shows that the benchmark
 * still runs end to end; only byte counts are judged then.
 */
export const smoke = process.argv.includes('--smoke');

/** The full benchmark's value, or the short mode's. */
export function sized<T>(full: T, short: T): T {
  return smoke ? short : full;
}

export interface Goal {
  /** What is asked, with the figure measured: "next page 84 ms ≤ 100 ms". */
  text: string;
  met: boolean;
  /**
   * A count of bytes (a bundle, its assets): the machine's load does not change it, so a short
   * run judges it too, and a miss fails the run in either mode.
   */
  bytes?: boolean;
}

/** Marks the last line of every benchmark, which CI's smoke run checks for. */
export const GOALS_PREFIX = 'goals:';

/**
 * The benchmark's last line: each goal and whether it is met. A smoke run's small sizes prove
 * nothing of timings, so it judges the byte counts alone and only names the rest. A byte count
 * missed fails the run (exit code 1).
 */
export function reportGoals(goals: readonly Goal[]): void {
  const judged = smoke ? goals.filter((goal) => goal.bytes) : goals;
  const each = judged.map((goal) => `${goal.text} ${goal.met ? 'met' : 'MISSED'}`);
  if (goals.some((goal) => goal.bytes && !goal.met)) process.exitCode = 1;
  if (smoke) {
    const named = goals.filter((goal) => !goal.bytes).map((goal) => goal.text);
    const parts = [
      ...each,
      ...(named.length > 0 ? [`${named.join('; ')} (smoke run, not judged)`] : []),
    ];
    console.log(`\n${GOALS_PREFIX} ${parts.join('; ')}`);
    return;
  }
  const all = goals.every((goal) => goal.met);
  console.log(
    `\n${GOALS_PREFIX} ${each.join('; ')}: ${all ? 'every goal met' : 'some goals missed'}`,
  );
}

/** The median of a sample, the figure every benchmark reports. */
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
