import type { Locator, Page } from 'playwright-core';

import type { ModuleSimulator } from '../../tools/module/module_simulator';
import { expectNoSeriousViolations } from '../axe';
import { settled } from './motion';

export const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

/** Opens a settings page from the side menu and waits for its title. */
export async function openFromMenu(page: Page, entry: string, title: string) {
  await page.getByTestId('menu-button').click();
  await page.getByText(entry, { exact: true }).click();
  await page.getByTestId('settings-title').getByText(title, { exact: true }).waitFor();
  await cardAtRest(page);
}

/**
 * The menu moves the page aside while open: wait until the card is back in its place, in what
 * the system bars leave of the window.
 */
export function cardAtRest(page: Page) {
  // No helper functions inside: the page would not know the names the bundler gives them.
  return page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="form-card"]')?.getBoundingClientRect();
    if (!card) return false;
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
      'env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    const inset = getComputedStyle(probe);
    const [top, right, bottom, left] = [
      inset.paddingTop,
      inset.paddingRight,
      inset.paddingBottom,
      inset.paddingLeft,
    ].map(parseFloat);
    probe.remove();
    const width = innerWidth - left - right;
    const height = innerHeight - top - bottom;
    const expected = [left + 12, width - 24, top + 0.175 * height, 0.75 * height];
    return [card.left, card.width, card.top, card.height].every(
      (value, i) => Math.abs(value - expected[i]) < 0.5,
    );
  });
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

async function boxOf(element: Locator, what: string): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  return box;
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The title and the badge lie inside the title bar, however low a turned phone makes it, and the
 * menu button covers nothing that the card shows (at most the card's own edge).
 */
async function expectTitleBarFits(page: Page, step: string) {
  const bar = await boxOf(page.getByTestId('settings-app-bar'), 'The title bar');
  for (const id of ['settings-title', 'status-badge']) {
    const box = await boxOf(page.getByTestId(id), id);
    if (!inside(box, bar)) {
      throw new Error(
        `${step}: ${id} ${JSON.stringify(box)} runs out of the bar ${JSON.stringify(bar)}`,
      );
    }
  }
  const button = await boxOf(page.getByTestId('menu-button'), 'The menu button');
  const shown = await boxOf(page.getByTestId('settings-content'), 'The card');
  if (button.y + button.height > shown.y + 0.5) {
    throw new Error(
      `${step}: the menu button covers the card's content (${JSON.stringify(button)} over ${JSON.stringify(shown)})`,
    );
  }
}

/** Checks the page at both phone sizes with axe-core and saves a screenshot of each. */
export async function checkAtBothSizes(
  page: Page,
  snap: (step: string) => Promise<void>,
  step: string,
) {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    // The card is sized from the window: wait until it has followed the resize.
    await cardAtRest(page);
    await settled(page.getByTestId('settings-title'));
    await expectTitleBarFits(page, `${step} at ${size.width}×${size.height}`);
    await expectNoSeriousViolations(page, `${step} at ${size.width}×${size.height}`);
    await snap(`${step}_${size.width}x${size.height}`);
  }
}

async function until(condition: () => boolean, what: string, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Runs `act` and checks that the module then received exactly `record`, byte for byte. */
export async function expectModuleReceives(
  module: ModuleSimulator,
  record: string,
  act: () => Promise<void>,
) {
  const expected = Buffer.from(record, 'utf8');
  const mark = module.received().length;
  await act();
  await until(() => module.received().length >= mark + expected.length, `the record ${record}`);
  const got = module.received().subarray(mark);
  if (!got.equals(expected)) {
    throw new Error(`The module received ${JSON.stringify(got.toString('latin1'))}, not ${record}`);
  }
}

/** The switch's "Conectar" at the card's end (the warning's text draws another). */
export const switchConnect = (page: Page) => page.getByTestId('lan-connect');

/** The "Conectar" drawn in the warning's text, which connects as the switch's does. */
export const warningConnect = (page: Page) =>
  page.getByTestId('connection-warning').getByRole('button', { name: 'Conectar', exact: true });

/**
 * Scrolls the field to the foot of its card, where a feedback message may lie over it, taps it
 * there (in the part the message covers, if it covers any) and types into it. Returns whether
 * the message covered the point tapped.
 */
export async function typeUnderFeedback(page: Page, testId: string, text: string) {
  const message = page.locator('[data-testid^="feedback-"]').last();
  await settled(message);
  const field = page.getByTestId(testId);
  await field.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  await settled(field);
  const [box, over] = [await boxOf(field, testId), await boxOf(message, 'The message')];
  const covered = overlap(box, over);
  const top = covered ? Math.max(box.y, over.y) : box.y;
  const bottom = covered ? Math.min(box.y + box.height, over.y + over.height) : box.y + box.height;
  await page.mouse.click(box.x + box.width / 2, (top + bottom) / 2);
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  if (focused !== testId) throw new Error(`A tap on ${testId} focused ${focused ?? 'nothing'}`);
  // Typed over whatever the field held.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  if ((await field.inputValue()) !== text) throw new Error(`${testId} did not take the text`);
  return covered;
}

/** Fails if the feedback message showing now covers any of the element. */
export async function expectClearOfFeedback(page: Page, element: Locator, what: string) {
  const message = page.locator('[data-testid^="feedback-"]').last();
  await settled(message);
  const [box, over] = [await boxOf(element, what), await boxOf(message, 'The message')];
  if (overlap(box, over)) {
    throw new Error(`The message ${JSON.stringify(over)} covers ${what} ${JSON.stringify(box)}`);
  }
}

export async function pressButton(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
}
