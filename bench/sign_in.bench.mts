// Sign-in in headless Chromium against the lab. Reports the longest main-thread task while the
// sign-in checks the password (from the press of "Sign in" to the task that shows the confetti,
// neither included) with the demo account hashed at the default count, against the same sign-in
// with the fewest rounds the app takes (what the hash itself costs the screen), beside the press's
// and the result's own tasks and the longest gap between animation frames. That gap is not the
// page's script: with no GPU, Chromium's display compositor takes some 20 ms to draw each frame of
// the dialog (its backdrop blur), so whole frames drop (gaps of 33 and 50 ms with no task of the
// page behind them); it is shown with the compositor's time per frame, not judged. Then the derivation alone on a blank page:
// WebCrypto at the default count (what the web app runs), the sliced JavaScript fallback, and the
// microtask-only loop used before. Run with `npm run bench:sign-in`; `-- --smoke` once each, with
// fewer fallback rounds.
import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { fillSignIn, swipeToSignIn } from '../e2e/journeys/home_steps';
import { ensureWebExport } from '../e2e/web_export';
import { defaultIterations, MIN_ITERATIONS } from '../src/infrastructure/auth/password_hash';
import { startLab } from '../tools/lab/lab';
import { demoAccount, demoAccountService } from '../tools/lab/demo_account';
import { labServices } from '../tools/lab/services';
import { type Goal, median, reportGoals, sized } from './shared/run_mode';
import { longestTaskBetween, recordMainThread, taskHolding } from './sign_in/main_thread';

const runs = sized(5, 1);
const fallbackIterations = sized(100_000, 5_000);
// The longest the main thread may be busy while the password is checked: one frame at 60 Hz.
const goalTaskMs = 17;

declare global {
  // Read by the page scripts below, which the linter does not see.
  // eslint-disable-next-line no-unused-vars
  interface Window {
    frameGaps: { start(): void; stop(): number };
    derivations: Record<string, (iterations: number) => Promise<unknown>>;
  }
}

// Records the gap between animation frames from start() to stop(); stop() gives the longest.
// A main thread that never draws gives no frame at all: the gap runs from start() until stop().
const frameGapRecorder = `
  window.frameGaps = (() => {
    let last = 0, longest = 0, running = false;
    const tick = (now) => {
      if (!running) return;
      longest = Math.max(longest, now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    return {
      start() { last = performance.now(); longest = 0; running = true; requestAnimationFrame(tick); },
      stop() { running = false; return Math.max(longest, performance.now() - last); },
    };
  })();`;

async function derivationsScript(): Promise<string> {
  const source = `
    import { pbkdf2Async } from '@noble/hashes/pbkdf2';
    import { sha256 } from '@noble/hashes/sha256';
    import { slicedPbkdf2Sha256 } from './src/platform/ports/pbkdf2/sliced_pbkdf2';
    import { derivePbkdf2Sha256 } from './src/platform/ports/pbkdf2/index.web';
    const password = new TextEncoder().encode('tarvo-demo');
    const salt = new Uint8Array(16).fill(7);
    window.derivations = {
      webCrypto: (c) => derivePbkdf2Sha256(password, salt, c, 32),
      sliced: (c) => slicedPbkdf2Sha256(password, salt, c, 32),
      microtaskLoop: (c) => pbkdf2Async(sha256, password, salt, { c, dkLen: 32, asyncTick: 10 }),
    };`;
  const result = await build({
    stdin: { contents: source, resolveDir: process.cwd(), loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    alias: { '@': './src' },
  });
  return result.outputFiles[0]!.text;
}

async function idleGap(page: Page, ms: number): Promise<number> {
  await page.evaluate(() => window.frameGaps.start());
  await page.waitForTimeout(ms);
  return page.evaluate(() => window.frameGaps.stop());
}

async function derivation(page: Page, name: string, iterations: number) {
  return page.evaluate(
    async ({ name, iterations }) => {
      window.frameGaps.start();
      const start = performance.now();
      await window.derivations[name]!(iterations);
      const duration = performance.now() - start;
      return { duration, longestGap: window.frameGaps.stop() };
    },
    { name, iterations },
  );
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

// Marks the press (in the click's own task) and the task that first shows the confetti.
function markSignIn() {
  document.addEventListener('click', () => performance.mark('signin-pressed'), true);
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="signin-confetti"]')) return;
    performance.mark('signin-result');
    observer.disconnect();
  }).observe(document.documentElement, { childList: true, subtree: true });
}

interface SignInRun {
  /** The longest task between the press and the result. */
  checking: number;
  press: number;
  result: number;
  frameGap: number;
  /** The display compositor's median task: what drawing one frame of the dialog takes. */
  compositor: number;
}

/** One sign-in, from the press of "Sign in" to the confetti. */
async function signIn(baseUrl: string): Promise<SignInRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(frameGapRecorder);
  await swipeToSignIn(page, baseUrl, async () => undefined);
  await fillSignIn(page, demoAccount.email, demoAccount.password);
  let frameGap = 0;
  const thread = await recordMainThread(browser, page, async () => {
    await page.evaluate(markSignIn);
    await page.evaluate(() => window.frameGaps.start());
    await page.getByTestId('signin-submit').click();
    await page.getByTestId('signin-confetti').waitFor({ timeout: 10_000 });
    frameGap = await page.evaluate(() => window.frameGaps.stop());
  });
  await context.close();
  return {
    checking: longestTaskBetween(thread, 'signin-pressed', 'signin-result'),
    press: taskHolding(thread, 'signin-pressed'),
    result: taskHolding(thread, 'signin-result'),
    frameGap,
    compositor: median(thread.compositorTasks.filter((task) => task > 1)),
  };
}

const labWith = (iterations: number) =>
  startLab({
    ephemeralPorts: true,
    services: [demoAccountService(demoAccount, iterations), ...labServices.slice(1)],
  });

ensureWebExport();
const lab = await labWith(defaultIterations);
const bareLab = await labWith(MIN_ITERATIONS);
const urlOf = (running: typeof lab) =>
  `http://${running.settings.host}:${running.settings.ports.web}/`;
const baseUrl = urlOf(lab);
const browser = await launchBrowser();
const script = await derivationsScript();
const goals: Goal[] = [];
try {
  const runsAt: Record<'hashed' | 'bare', SignInRun[]> = { hashed: [], bare: [] };
  for (let run = 0; run < runs; run += 1) {
    runsAt.hashed.push(await signIn(baseUrl));
    runsAt.bare.push(await signIn(urlOf(bareLab)));
  }

  // A blank page on the lab's origin: a secure context, so WebCrypto is there.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.route(`${baseUrl}blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(`${baseUrl}blank`);
  await page.addScriptTag({ content: frameGapRecorder });
  await page.addScriptTag({ content: script });
  const results: Record<string, { duration: number; longestGap: number }[]> = {};
  const cases: [string, number][] = [
    ['webCrypto', defaultIterations],
    ['sliced', fallbackIterations],
    ['microtaskLoop', fallbackIterations],
  ];
  for (const [name, iterations] of cases) {
    for (let run = 0; run < runs; run += 1) {
      (results[name] ??= []).push(await derivation(page, name, iterations));
    }
  }
  const pageIdle = await idleGap(page, 1500);
  await context.close();

  const medianOf = (which: 'hashed' | 'bare', field: keyof SignInRun) =>
    median(runsAt[which].map((run) => run[field]));
  const checking = medianOf('hashed', 'checking');
  const bare = medianOf('bare', 'checking');
  console.log(`Sign-in with the demo account, median of ${runs}:`);
  console.log(
    `  longest main-thread task while checking: ${ms(checking)} at ${defaultIterations}` +
      ` rounds, ${ms(bare)} at ${MIN_ITERATIONS} (ratio ${(checking / bare).toFixed(2)})`,
  );
  console.log(
    `  the press's task ${ms(medianOf('hashed', 'press'))}, the result's ` +
      `${ms(medianOf('hashed', 'result'))}; longest gap between frames ` +
      `${ms(medianOf('hashed', 'frameGap'))} (${ms(medianOf('bare', 'frameGap'))} at ` +
      `${MIN_ITERATIONS} rounds), with the software compositor taking ` +
      `${ms(medianOf('hashed', 'compositor'))} a frame to draw the dialog`,
  );
  console.log(`The derivation alone, median of ${runs}:`);
  for (const [name, iterations] of cases) {
    const duration = median(results[name]!.map((result) => result.duration));
    const gap = median(results[name]!.map((result) => result.longestGap));
    console.log(
      `  ${name.padEnd(13)} ${String(iterations).padStart(7)} rounds: ${ms(duration).padStart(10)},` +
        ` longest frame gap ${ms(gap)} (idle blank page ${ms(pageIdle)}, ratio ${(gap / pageIdle).toFixed(2)})`,
    );
  }
  goals.push({
    text: `longest task while checking ${ms(checking)} ≤ ${goalTaskMs} ms`,
    met: checking <= goalTaskMs,
  });
} finally {
  await browser.close();
  await lab.stop();
  await bareLab.stop();
}
reportGoals(goals);
