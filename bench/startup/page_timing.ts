import type { Browser } from 'playwright-core';

export const HOME_TEXT = 'Comienza la experiencia';

export interface LoadTiming {
  /** First contentful paint, ms from navigation start. */
  fcp: number;
  /** The home text laid out and painted, ms from navigation start. */
  homeVisible: number;
  /** Bytes over the wire of every response that had ended when the home text showed. */
  bytes: number;
  /** Bytes of JavaScript, as decoded, of the scripts that had begun to run by then. */
  scriptBytes: number;
  /** Bytes of JavaScript, as decoded, that had arrived by then, run or not. */
  scriptBytesArrived: number;
  /** The bundle's modules that had run, and that were defined, when the home text showed. */
  modulesRun: number;
  modulesDefined: number;
  /** The home answering a swipe, ms from navigation start (the home text's time where it always does). */
  homeLive: number;
  /** Bytes of JavaScript, as decoded, of the scripts begun by then, and the modules run. */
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
// the bundle's modules run and defined by each and the scripts that had begun to run: every
// module passes through Metro's `__d`, called by the script that defines it.
// Kept as text: the page must not see the helpers that tsx adds to compiled functions.
const watchForHomeText = (live: string | null) => `(() => {
  const text = ${JSON.stringify(HOME_TEXT)};
  const live = ${JSON.stringify(live)};
  const modules = { defined: 0, run: 0 };
  const scripts = new Set();
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, ...rest) => {
        modules.defined += 1;
        if (document.currentScript) scripts.add(document.currentScript.src);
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
    const at = performance.now();
    window[name] = { at, run: modules.run, defined: modules.defined, scripts: [...scripts] };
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
  scripts: string[];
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
  const scriptBytesOf = (entries: readonly Response[]) =>
    entries
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
  const begun = (mark: Mark) => responses.filter((entry) => mark.scripts.includes(entry.name));
  // Text is seen once it is laid out; it shows with the page's first paint at the earliest.
  const visibleAt = Math.max(homeVisible.at, fcp);
  return {
    fcp,
    homeVisible: visibleAt,
    bytes: endedBy(visibleAt).reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    scriptBytes: scriptBytesOf(begun(homeVisible)),
    scriptBytesArrived: scriptBytesOf(endedBy(visibleAt)),
    modulesRun: homeVisible.run,
    modulesDefined: homeVisible.defined,
    homeLive: Math.max(homeLive.at, visibleAt),
    liveScriptBytes: scriptBytesOf(begun(homeLive)),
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
