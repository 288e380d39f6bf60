/*
 * Follows a successful sign-in from the home screen to the chats and on through the settings
 * pages, using the side menu. Each step waits for an element or address before its screenshot, and
 * for movement to end where something slides, so the order of the waits mirrors the order in which
 * the app shows things.
 */
import { demoAccount } from '../../tools/lab/demo_account';
import { fillSignIn, swipeToSignIn } from './home_steps';
import type { Journey } from './journey';
import { offScreen, settled } from './motion';

/** A technician swipes in, signs in with the demo account and reaches the network settings. */
export const signInToSettings: Journey = {
  name: 'sign in with the demo account and open the network settings',
  async run({ page, baseUrl, snap }) {
    await swipeToSignIn(page, baseUrl, snap);
    await fillSignIn(page, demoAccount.email, demoAccount.password);
    await snap('filled');
    await page.getByTestId('signin-submit').click();
    await page.getByTestId('signin-check').waitFor({ timeout: 2000 });
    await snap('checking');
    await page.getByTestId('signin-confetti').waitFor({ timeout: 6000 });
    await snap('confetti');

    await page.waitForURL('**/chats', { timeout: 8000 });
    // The address can change while the form is still in the document, so its field must be gone
    // before the list is shot.
    await page.getByTestId('signin-email').waitFor({ state: 'detached' });
    await settled(page.getByText('Chats', { exact: true }));
    await snap('chat_list');

    await page.getByTestId('menu-button').click();
    await settled(page.getByText('Network settings', { exact: true }));
    await snap('menu_open');

    await page.getByText('Network settings', { exact: true }).click();
    await page.waitForURL('**/network_settings', { timeout: 3000 });
    const title = page.getByTestId('settings-title');
    await title.waitFor();
    const text = await title.textContent();
    // The title differs from its menu entry only in the capital S, and exact matching keeps the
    // two apart.
    if (text !== 'Network Settings') throw new Error(`The settings frame is titled "${text}"`);
    // The menu closes on its own once the page shows behind it.
    await offScreen(page.getByText('Network settings', { exact: true }));
    await settled(title);
    await snap('network_settings');

    for (const [entry, path, heading] of [
      ['Ticket settings', 'ticket_settings', 'Ticket Settings'],
      ['System settings', 'system_settings', 'System Settings'],
    ]) {
      await page.getByTestId('menu-button').click();
      await page.getByRole('navigation').getByText(entry, { exact: true }).click();
      await page.waitForURL(`**/${path}`, { timeout: 3000 });
      await page.getByText(heading, { exact: true }).first().waitFor();
      // The button itself must report the menu as closed, or the next round's click could close it
      // instead of opening it.
      await page.getByTestId('menu-button').and(page.locator('[aria-expanded="false"]')).waitFor();
      await offScreen(page.getByText(entry, { exact: true }));
      // A locator finds its element anew on each use, so the one made on the network page serves
      // here too.
      await settled(title);
      await snap(path);
    }
  },
};
