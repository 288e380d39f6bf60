import type { Browser, Page } from 'playwright-core';

/** One event of a Chromium trace, as far as it is read here. */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The page's main-thread tasks (start and length in ms) and its user-timing marks. */
export interface MainThread {
  tasks: { start: number; ms: number }[];
  marks: Map<string, number>;
  /** The display compositor's tasks (ms), which draw each frame: software here, a GPU's on a phone. */
  compositorTasks: number[];
}

// Tasks from the scheduler's trace, marks from performance.mark(), on one clock.
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/** Records the page's main thread while `run` runs. */
export async function recordMainThread(
  browser: Browser,
  page: Page,
  run: () => Promise<void>,
): Promise<MainThread> {
  await browser.startTracing(page, { categories: CATEGORIES });
  await run();
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const thread = (name: string) =>
    traceEvents.find((event) => event.name === 'thread_name' && event.args?.name === name);
  const tasksOf = (named: TraceEvent | undefined) =>
    traceEvents
      .filter(
        (event) =>
          event.name === 'RunTask' &&
          event.ph === 'X' &&
          event.pid === named?.pid &&
          event.tid === named?.tid,
      )
      .map((event) => ({ start: event.ts / 1000, ms: (event.dur ?? 0) / 1000 }));
  const main = thread('CrRendererMain');
  if (!main) throw new Error('The trace has no renderer main thread');
  const tasks = tasksOf(main);
  const marks = new Map(
    traceEvents
      .filter(
        (event) =>
          event.pid === main.pid && (event.ph === 'R' || event.ph === 'I' || event.ph === 'b'),
      )
      .map((event) => [event.name, event.ts / 1000] as const),
  );
  const compositorTasks = tasksOf(thread('VizCompositorThread')).map((task) => task.ms);
  return { tasks, marks, compositorTasks };
}

/**
 * The longest task that began after the `from` mark's task and ended before the task holding
 * the `to` mark: what kept the main thread from drawing in between.
 */
export function longestTaskBetween(thread: MainThread, from: string, to: string): number {
  const start = thread.marks.get(from);
  const end = thread.marks.get(to);
  if (start === undefined || end === undefined) throw new Error(`No ${from} or ${to} mark`);
  return thread.tasks
    .filter((task) => task.start > start && task.start + task.ms < end)
    .reduce((longest, task) => Math.max(longest, task.ms), 0);
}

/** The length of the task that holds the `mark`. */
export function taskHolding(thread: MainThread, mark: string): number {
  const at = thread.marks.get(mark);
  if (at === undefined) throw new Error(`No ${mark} mark`);
  return thread.tasks.find((task) => task.start <= at && at <= task.start + task.ms)?.ms ?? 0;
}
