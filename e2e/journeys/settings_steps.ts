import type { Page } from 'playwright-core';

import type { ModuleSimulator } from '../../tools/module/module_simulator';
import { expectNoSeriousViolations } from '../axe';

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

export async function pressButton(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
}
