/**
 * `-- --smoke`: a few iterations at small sizes, so CI shows that the benchmark
 * still runs end to end; only the limits on byte counts are judged then.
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
   * A limit on a count of bytes (a bundle, its assets), which main meets: the machine's load does
   * not change the count, so a short run (CI's) judges it too, and a miss fails the run.
   */
  limit?: boolean;
}

/** Marks the last line of every benchmark, which CI's smoke run checks for. */
export const GOALS_PREFIX = 'goals:';

/**
 * The benchmark's last line: each goal and whether it is met. A smoke run's small sizes prove
 * nothing, so it judges the limits alone and only names the rest. A limit missed fails the run
 * (exit code 1).
 */
export function reportGoals(goals: readonly Goal[]): void {
  const judged = smoke ? goals.filter((goal) => goal.limit) : goals;
  const each = judged.map((goal) => `${goal.text} ${goal.met ? 'met' : 'MISSED'}`);
  if (goals.some((goal) => goal.limit && !goal.met)) process.exitCode = 1;
  if (smoke) {
    const named = goals.filter((goal) => !goal.limit).map((goal) => goal.text);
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
