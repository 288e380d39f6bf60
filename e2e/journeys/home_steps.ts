import type { Page } from 'playwright-core';

import { demoAccount } from '../../tools/lab/demo_account';
import { settled } from './motion';

/**
 * Opens the home page and waits for the app to have taken it over: the page's own HTML draws the
 * home first, whose button answers nothing until then.
 */
export async function openLiveHome(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByTestId('home-view').waitFor();
}

/** Opens the home page and swipes the button to the right until the sign-in dialog shows. */
export async function swipeToSignIn(
  page: Page,
  baseUrl: string,
  snap: (step: string) => Promise<void>,
) {
  await openLiveHome(page, baseUrl);
  await settled(page.getByTestId('app-name'));
  await snap('home');

  const button = await page.getByTestId('rive-button').boundingBox();
  if (!button) throw new Error('The swipe button is not shown');
  const y = button.y + button.height / 2;
  await page.mouse.move(button.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(button.x + 200, y, { steps: 10 });
  await page.mouse.up();
  await page.getByTestId('signin-email').waitFor({ timeout: 5000 });
  // The card has finished sliding in.
  await settled(page.getByTestId('signin-submit'));
  await snap('sign_in_dialog');
}

export async function fillSignIn(page: Page, email: string, password: string) {
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  // The fields show what the sign-in state holds once it has taken both texts.
  await page.waitForFunction(
    (length) =>
      document.querySelector<HTMLInputElement>('[data-testid="signin-password"]')?.value.length ===
      length,
    password.length,
  );
  // The labels have finished floating up onto the outlines.
  await settled(page.getByText('Email address', { exact: true }));
  await settled(page.getByText('Password', { exact: true }));
}

/** Signs in with the lab's demo account, as every visit past the home screen needs, and waits for the chat list. */
export async function signInAsDemo(page: Page, baseUrl: string) {
  await swipeToSignIn(page, baseUrl, async () => undefined);
  await fillSignIn(page, demoAccount.email, demoAccount.password);
  await page.getByTestId('signin-submit').click();
  await page.waitForURL('**/chats', { timeout: 8000 });
  await page.getByTestId('signin-email').waitFor({ state: 'detached' });
}

/**
 * Goes to a location inside the running app, as the browser's history does, without
 * loading the page again: a new load is a new run, which nobody has signed in to.
 */
export async function openInApp(page: Page, location: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, location);
}
