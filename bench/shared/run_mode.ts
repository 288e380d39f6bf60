/**
 * `-- --smoke`: a few iterations at small sizes, so CI shows that the benchmark
 * still runs end to end; no figure is judged then.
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
}

/** Marks the last line of every benchmark, which CI's smoke run checks for. */
export const GOALS_PREFIX = 'goals:';

/**
 * The benchmark's last line: each goal and whether it is met. A smoke run's
 * small sizes prove nothing, so it names the goals without judging them.
 */
export function reportGoals(goals: readonly Goal[]): void {
  if (smoke) {
    console.log(
      `\n${GOALS_PREFIX} ${goals.map((goal) => goal.text).join('; ')} (smoke run, not judged)`,
    );
    return;
  }
  const each = goals.map((goal) => `${goal.text} ${goal.met ? 'met' : 'MISSED'}`).join('; ');
  const all = goals.every((goal) => goal.met);
  console.log(`\n${GOALS_PREFIX} ${each}: ${all ? 'every goal met' : 'some goals missed'}`);
}

/** The median of a sample, the figure every benchmark reports. */
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
