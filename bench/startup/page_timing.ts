import type { Browser } from 'playwright-core';

export const HOME_TEXT = 'Comienza la experiencia';

export interface LoadTiming {
  /** First contentful paint, ms from navigation start. */
  fcp: number;
  /** The home text laid out and painted, ms from navigation start. */
  homeVisible: number;
  /** Bytes over the wire of every response that had ended when the home text showed. */
  bytes: number;
  /** Bytes of JavaScript, as decoded, among those responses. */
  scriptBytes: number;
  /** The bundle's modules that had run, and that were defined, when the home text showed. */
  modulesRun: number;
  modulesDefined: number;
  /** The home answering a swipe, ms from navigation start (the home text's time where it always does). */
  homeLive: number;
  /** Bytes of JavaScript, as decoded, and the modules run, by then. */
  liveScriptBytes: number;
  liveModulesRun: number;
}

export interface Conditions {
  name: string;
  cpuSlowdown: number;
  /** Null for the loopback as it is. */
  network: { latencyMs: number; bitsPerSecond: number } | null;
}

// Notes the first frame in which an element holding the home text has a size, and the first
// in which the element `live` names is there (at once when there is none to wait for), with
// the bundle's modules run and defined by each: every module passes through Metro's `__d`.
// Kept as text: the page must not see the helpers that tsx adds to compiled functions.
const watchForHomeText = (live: string | null) => `(() => {
  const text = ${JSON.stringify(HOME_TEXT)};
  const live = ${JSON.stringify(live)};
  const modules = { defined: 0, run: 0 };
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, ...rest) => {
        modules.defined += 1;
        return real(function (...args) {
          modules.run += 1;
          return factory.apply(this, args);
        }, ...rest);
      };
    },
  });
  const seen = () =>
    [...document.querySelectorAll('div, span')].some((element) => {
      if (element.textContent.trim() !== text) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  const mark = (name) => {
    window[name] = { at: performance.now(), run: modules.run, defined: modules.defined };
  };
  const frame = () => {
    if (!window.homeVisible && seen()) mark('homeVisible');
    if (window.homeVisible && !window.homeLive && (!live || document.querySelector(live))) {
      mark('homeLive');
    }
    if (!window.homeLive) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Mark {
  at: number;
  run: number;
  defined: number;
}

interface Response {
  name: string;
  responseEnd: number;
  encodedBodySize: number;
  decodedBodySize: number;
}

/** The figures of one load from its marks and the responses it had. */
function timingOf(
  fcp: number,
  { homeVisible, homeLive }: { homeVisible: Mark; homeLive: Mark },
  responses: readonly Response[],
): LoadTiming {
  const endedBy = (time: number) => responses.filter((entry) => entry.responseEnd <= time);
  const scriptBytesBy = (time: number) =>
    endedBy(time)
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
  return {
    fcp,
    homeVisible: homeVisible.at,
    bytes: endedBy(homeVisible.at).reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    scriptBytes: scriptBytesBy(homeVisible.at),
    modulesRun: homeVisible.run,
    modulesDefined: homeVisible.defined,
    homeLive: homeLive.at,
    liveScriptBytes: scriptBytesBy(homeLive.at),
    liveModulesRun: homeLive.run,
  };
}

/**
 * One cold load (a fresh browser context, so nothing is cached) of `url`; `live` selects what
 * shows once the home answers a swipe, where that comes later than its text.
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  conditions: Conditions,
  live: string | null = null,
): Promise<LoadTiming> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
    if (conditions.network) {
      await cdp.send('Network.enable');
      const bytesPerSecond = conditions.network.bitsPerSecond / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: conditions.network.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    await page.addInitScript({ content: watchForHomeText(live) });
    await page.goto(url, { waitUntil: 'commit' });
    const painted = () =>
      'homeLive' in window && performance.getEntriesByName('first-contentful-paint').length > 0;
    await page.waitForFunction(painted, null, {
      timeout: 60_000,
      polling: 50,
    });
    const read = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      marks: {
        homeVisible: (window as unknown as { homeVisible: Mark }).homeVisible,
        homeLive: (window as unknown as { homeLive: Mark }).homeLive,
      },
      responses: [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((entry) => (entry as PerformanceResourceTiming).toJSON() as Response),
    }));
    return timingOf(read.fcp, read.marks, read.responses);
  } finally {
    await context.close();
  }
}
