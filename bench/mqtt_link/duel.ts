import { performance } from 'node:perf_hooks';

import type { LinkSide } from './link_side';

export interface DuelPlan {
  /** Untimed rounds before the timed ones, the same for both sides. */
  warmup: number;
  roundTrips: number;
  /** A chat keeps every bubble: both sides reopen this often to stay chat-sized. */
  reopenEvery: number;
  warmupBursts: number;
  bursts: number;
  burstSize: number;
}

/** Times in milliseconds, per side, in the order the sides were given. */
export interface DuelTimes {
  roundTrips: [number[], number[]];
  bursts: [number[], number[]];
}

// ABBA: each side goes first in every other round, so whatever one run leaves
// behind (acknowledgements in flight, garbage) falls on both sides alike.
function inTurn(round: number): readonly [0, 1] | readonly [1, 0] {
  return round % 2 === 0 ? [0, 1] : [1, 0];
}

async function timed(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Runs two sides round by round on the same broker, with identical warm-up and reopening. */
export async function duel(sides: [LinkSide, LinkSide], plan: DuelPlan): Promise<DuelTimes> {
  const times: DuelTimes = { roundTrips: [[], []], bursts: [[], []] };
  for (let round = 0; round < plan.warmup + plan.roundTrips; round++) {
    const order = inTurn(round);
    if (round % plan.reopenEvery === 0) for (const side of order) await sides[side].reopen();
    for (const side of order) {
      const took = await timed(() => sides[side].roundTrip());
      if (round >= plan.warmup) times.roundTrips[side].push(took);
    }
  }
  for (let run = 0; run < plan.warmupBursts + plan.bursts; run++) {
    const order = inTurn(run);
    for (const side of order) await sides[side].reopen();
    for (const side of order) {
      const took = await timed(() => sides[side].burst(plan.burstSize));
      if (run >= plan.warmupBursts) times.bursts[side].push(took);
    }
  }
  return times;
}

export function quantile(samples: readonly number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

export interface DuelSummary {
  median: [number, number];
  p99: [number, number];
  burst: [number, number];
  /** The median of each run's burst ratio: both bursts of a run share the machine's mood. */
  pairedBurstRatio: number;
}

export function summarise(times: DuelTimes): DuelSummary {
  const [a, b] = times.roundTrips;
  const [burstA, burstB] = times.bursts;
  return {
    median: [quantile(a, 0.5), quantile(b, 0.5)],
    p99: [quantile(a, 0.99), quantile(b, 0.99)],
    burst: [quantile(burstA, 0.5), quantile(burstB, 0.5)],
    pairedBurstRatio: quantile(
      burstA.map((took, run) => took / burstB[run]),
      0.5,
    ),
  };
}
