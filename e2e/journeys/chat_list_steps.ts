import type { Locator, Page } from 'playwright-core';

import { settled } from './motion';

export const sizes = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
] as const;

/**
 * Saves the step at both screen sizes, each once `still` has come to rest,
 * then comes back to the larger size.
 */
export async function snapBothSizes(
  page: Page,
  snap: (step: string) => Promise<void>,
  step: string,
  still: Locator,
): Promise<void> {
  for (const size of [...sizes.slice(1), sizes[0]]) {
    await page.setViewportSize(size);
    await settled(still);
    await snap(`${step}_${size.width}x${size.height}`);
  }
}

/** The text of the card of the chat named `name`. */
export function card(page: Page, name: string) {
  return page.locator('[data-testid^="chat-card-"]').filter({ hasText: name });
}

/** Moves a finger across the window at height `y`, from `fromX` to `toX`, in small steps. */
export async function fingerStroke(page: Page, y: number, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromX);
  for (let step = 1; step <= 12; step++)
    await touch('touchMove', fromX + (step * (toX - fromX)) / 13);
  await touch('touchEnd', toX);
  await cdp.detach();
}

async function middleOf(page: Page, name: string) {
  const box = await card(page, name).boundingBox();
  if (!box) throw new Error(`The card "${name}" is not shown`);
  return { ...box, y: box.y + box.height / 2 };
}

/** Drags a card with the mouse from its end towards its start, as a finger would. */
export async function swipeAway(page: Page, name: string): Promise<void> {
  const { x, y, width } = await middleOf(page, name);
  await page.mouse.move(x + width - 20, y);
  await page.mouse.down();
  await page.mouse.move(x + 20, y, { steps: 15 });
  await page.mouse.up();
}

/** Drags a finger over a card from its start towards its end, as a back-swipe would start. */
export async function dragRightward(page: Page, name: string): Promise<void> {
  const { x, y, width } = await middleOf(page, name);
  await fingerStroke(page, y, x + 10, x + width - 10);
}

/** Swipes a card away with a finger, from its end towards its start. */
export async function fingerSwipeAway(page: Page, name: string): Promise<void> {
  const { x, y, width } = await middleOf(page, name);
  await fingerStroke(page, y, x + width - 20, x + 20);
}

/** Stores a chat from the chat list's "Add" dialog and waits for its card. */
export async function addChat(page: Page, name: string, topic: string): Promise<void> {
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByLabel('Id', { exact: true }).fill(topic);
  await page.getByRole('button', { name: 'Save' }).click();
  await card(page, name).waitFor({ timeout: 10000 });
}
