import type { Page } from 'playwright-core';

import { DEMO_TOPIC } from '../../tools/lab/gas_computer_service';
import { addChat, card } from './chat_list_steps';
import { startConversationLab } from './conversation_lab';
import { signInAsDemo } from './home_steps';
import type { Journey } from './journey';
import { settled } from './motion';

const UNIT = '1234567890';
const CHAT = 'Bomba 1';

const line = (page: Page, text: string | RegExp) =>
  page.getByTestId('link-state-text').filter({ hasText: text });

const scrollChips = (page: Page, to: 'start' | 'end') =>
  page.getByRole('tablist').evaluate((row, end) => {
    row.scrollLeft = end ? row.scrollWidth : 0;
  }, to === 'end');

const focusedHint = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('placeholder') ?? null);

const openChat = async (page: Page) => {
  await card(page, CHAT).click();
  await page.waitForURL('**/chats/*', { timeout: 5000 });
};

/**
 * The technician sends from the keyboard alone and sees the link's state under the chat's
 * name while the server goes and comes back; the chat opened again shows what was said.
 */
export const chatLinkState: Journey = {
  name: 'send a command with Enter, follow the link under the chat name, and find the history',
  async run({ page, snap }) {
    const lab = await startConversationLab();
    try {
      await signInAsDemo(page, lab.baseUrl);
      await addChat(page, CHAT, DEMO_TOPIC);
      await openChat(page);
      await line(page, /^Conectado$/).waitFor({ timeout: 10000 });
      // Where the last chip is cut off the row fades out there, until it is scrolled to its end.
      const fade = page.getByTestId('chips-more');
      const cutOff = await page
        .getByRole('tablist')
        .evaluate((row) => row.scrollWidth > row.clientWidth + 8);
      if (cutOff) {
        await fade.waitFor();
        await snap('connected');
        await scrollChips(page, 'end');
        await fade.waitFor({ state: 'hidden' });
        await scrollChips(page, 'start');
        await fade.waitFor();
      } else {
        await snap('connected');
        if (await fade.isVisible()) throw new Error('The chips row fades with every chip shown');
      }

      await page.getByPlaceholder('Write car ID', { exact: true }).fill(UNIT);
      await page.keyboard.press('Enter');
      if ((await focusedHint(page)) !== 'Write volume') {
        throw new Error(`Enter in the first field moved to "${await focusedHint(page)}"`);
      }
      await page.keyboard.type('40');
      await page.keyboard.press('Enter');
      await page.getByTestId('bubble-right').first().waitFor({ timeout: 5000 });
      await page.getByTestId('bubble-left').first().waitFor({ timeout: 5000 });
      await settled(page.getByTestId('bubble-left').first());
      // With the link up, the bar says when the device answered, after "Conectado".
      const replied = page.getByTestId('link-last-reply');
      await replied.filter({ hasText: /^ahora$/ }).waitFor();
      if ((await replied.getAttribute('aria-label')) !== 'Respondió ahora') {
        throw new Error('The bar does not say who answered');
      }
      await snap('sent_with_enter');

      await lab.stopBroker();
      await line(page, /^Reconectando en \d+ s$/).waitFor({ timeout: 10000 });
      await snap('reconnecting');
      await lab.startBroker();
      await line(page, /^Conectado$/).waitFor({ timeout: 40000 });
      await page.getByTestId('bubble-left').first().waitFor();
      await snap('back_again');

      // Left and opened again: what was said stays above the line where this visit begins.
      await page.getByRole('tab', { name: 'Pregunta tag' }).click();
      await page.getByRole('button', { name: 'Enviar' }).click();
      await page.getByTestId('bubble-left').nth(1).waitFor({ timeout: 5000 });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL('**/chats', { timeout: 5000 });
      await openChat(page);
      await page.getByText('Nueva sesión', { exact: true }).waitFor({ timeout: 10000 });
      await line(page, /^Conectado$/).waitFor({ timeout: 10000 });
      const kept = await page.getByTestId('bubble-left').count();
      if (kept !== 2) throw new Error(`The history shows ${kept} replies, not 2`);
      await settled(page.getByTestId('session-line'));
      await snap('history');
    } finally {
      await lab.lab.stop();
    }
  },
};
