import type { Page } from 'playwright-core';

import { demoAccount } from '../../tools/lab/demo_account';
import { openLiveHome } from './home_steps';
import type { Journey } from './journey';

const inDialog = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
const focusedName = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('aria-label') ??
      document.activeElement?.getAttribute('data-testid') ??
      document.activeElement?.textContent,
  );

async function tabTo(page: Page, testId: string) {
  for (let step = 0; step < 12; step += 1) {
    await page.keyboard.press('Tab');
    if (!(await inDialog(page))) throw new Error('Tab left the sign-in dialog');
    const here = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (here === testId) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

/** Someone without a pointer opens the sign-in, stays in it with Tab, and signs in. */
export const keyboardSignIn: Journey = {
  name: 'sign in with the keyboard alone',
  async run({ page, baseUrl, snap }) {
    await openLiveHome(page, baseUrl);
    await page.keyboard.press('Tab');
    const opener = await focusedName(page);
    if (opener !== 'Comienza la experiencia: Abre el inicio de sesión')
      throw new Error(`The first tab stop is "${opener}"`);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Sign in' }).waitFor({ timeout: 5000 });
    if (!(await inDialog(page))) throw new Error('The dialog did not take the focus');

    // Escape closes it and the focus goes back to the button that opened it.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    if ((await focusedName(page)) !== opener) throw new Error('The focus did not come back');

    await page.keyboard.press(' ');
    await page.getByRole('dialog', { name: 'Sign in' }).waitFor({ timeout: 5000 });
    await tabTo(page, 'signin-email');
    await page.keyboard.type(demoAccount.email);
    await tabTo(page, 'signin-password');
    await page.keyboard.type(demoAccount.password);
    // Round the whole dialog twice: the focus never reaches the page beneath.
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press(step % 3 === 0 ? 'Shift+Tab' : 'Tab');
      if (!(await inDialog(page))) throw new Error('Tab left the sign-in dialog');
    }
    await tabTo(page, 'signin-submit');
    await snap('keyboard_ready');
    await page.keyboard.press('Enter');
    await page.waitForURL('**/chats', { timeout: 10_000 });
    await page.getByTestId('menu-button').waitFor();
  },
};
