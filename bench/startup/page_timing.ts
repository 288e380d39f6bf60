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
}

export interface Conditions {
  name: string;
  cpuSlowdown: number;
  /** Null for the loopback as it is. */
  network: { latencyMs: number; bitsPerSecond: number } | null;
}

// Notes the first frame in which an element holding the home text has a size.
// Kept as text: the page must not see the helpers that tsx adds to compiled functions.
const watchForHomeText = `(() => {
  const text = ${JSON.stringify(HOME_TEXT)};
  const seen = () =>
    [...document.querySelectorAll('div, span')].some((element) => {
      if (element.textContent.trim() !== text) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  const frame = () => {
    if (seen()) window.homeVisibleAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** One cold load (a fresh browser context, so nothing is cached) of `url`. */
export async function coldLoad(
  browser: Browser,
  url: string,
  conditions: Conditions,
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
    await page.addInitScript({ content: watchForHomeText });
    await page.goto(url, { waitUntil: 'commit' });
    const painted = () =>
      'homeVisibleAt' in window &&
      performance.getEntriesByName('first-contentful-paint').length > 0;
    await page.waitForFunction(painted, null, {
      timeout: 60_000,
      polling: 50,
    });
    return await page.evaluate(() => {
      const homeVisible = (window as unknown as { homeVisibleAt: number }).homeVisibleAt;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      const byThen = entries.filter((entry) => entry.responseEnd <= homeVisible);
      const bytes = byThen.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      const scriptBytes = byThen
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
      return { fcp, homeVisible, bytes, scriptBytes };
    });
  } finally {
    await context.close();
  }
}
