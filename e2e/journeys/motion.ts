import type { Locator, Page } from 'playwright-core';

// Frames in a row an element must keep its box and opacity to count as settled.
const STILL_FRAMES = 10;

// In-page functions are made from text at run time: the test runner's compiler would wrap
// named functions written here in a helper that the page lacks (privatenumber/tsx#113).
const inPage = <A extends unknown[]>(params: string[], body: string) =>
  new Function(...params, body) as (...args: A) => Promise<void>;

const untilStill = inPage<[Element, number]>(
  ['element', 'frames'],
  `return new Promise((resolve) => {
  const look = () => {
    const box = element.getBoundingClientRect();
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return [box.x, box.y, box.width, box.height, opacity].join();
  };
  let last = look();
  let still = 0;
  const check = () => {
    const now = look();
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= frames) resolve();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});`,
);

const untilOffScreen = inPage<[Element]>(
  ['element'],
  `return new Promise((resolve) => {
  const check = () => {
    const box = element.getBoundingClientRect();
    const shown = box.width > 0 && box.height > 0;
    if (shown && (box.right <= 0 || box.left >= window.innerWidth)) resolve();
    else requestAnimationFrame(check);
  };
  check();
});`,
);

/** Resolves once the element has kept its place, size and opacity for a few frames. */
export async function settled(locator: Locator): Promise<void> {
  await locator.waitFor();
  await locator.evaluate(untilStill, STILL_FRAMES);
}

/** Resolves once the element, still laid out, lies wholly beyond the page's left or right edge. */
export async function offScreen(locator: Locator): Promise<void> {
  await locator.evaluate(untilOffScreen);
}

/** Waits for every message on the page to come to rest; false when none shows. */
export async function messagesSettled(page: Page): Promise<boolean> {
  const messages = await page.locator('[data-testid^="feedback-"]').all();
  for (const message of messages) await settled(message);
  return messages.length > 0;
}
