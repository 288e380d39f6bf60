import { demoAccount } from '../../tools/lab/demo_account';
import { DEMO_TOPIC } from '../../tools/lab/gas_computer_service';
import { expectNoSeriousViolations } from '../axe';
import {
  addChat,
  card,
  dragRightward,
  fingerStroke,
  fingerSwipeAway,
  sizes,
  snapBothSizes,
  swipeAway,
} from './chat_list_steps';
import { fillSignIn, signInAsDemo, swipeToSignIn } from './home_steps';
import { settled } from './motion';
import type { Journey } from './journey';
import type { Page } from 'playwright-core';
import { holdQrDecoder, qrCameraBrowser } from './qr_video';

const NAME = 'Bomba 1';
const UNIT = '1234567890';
const JUST_LEFT = 'Bomba 2';

/** Fails unless the window still shows the chat list at `list`. */
function expectOnList(page: Page, list: string, after: string) {
  if (page.url() !== list) throw new Error(`${after} left the chat list for ${page.url()}`);
}

/**
 * Opens a chat, comes back, and swipes that chat away with a finger: the list stays, the chat
 * goes, and a leftward stroke over the emptied page does not go forward into it either.
 */
async function swipeAwayTheChatJustLeft(page: Page, snap: (step: string) => Promise<void>) {
  // The smaller size first: the journey goes on at the larger one.
  for (const size of [...sizes].reverse()) {
    const step = `${size.width}x${size.height}`;
    await page.setViewportSize(size);
    await addChat(page, JUST_LEFT, DEMO_TOPIC);
    await card(page, JUST_LEFT).click();
    await page.waitForURL('**/chats/*', { timeout: 5000 });
    await page.getByText('Conectado', { exact: true }).first().waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/chats', { timeout: 5000 });
    const list = page.url();
    await settled(card(page, JUST_LEFT));
    await fingerSwipeAway(page, JUST_LEFT);
    await page.getByRole('dialog', { name: 'Estas seguro de borrar el chat?' }).waitFor();
    expectOnList(page, list, 'Swiping the chat just left');
    await snap(`confirm_delete_just_left_${step}`);
    await page.getByRole('button', { name: 'Yes' }).click();
    await card(page, JUST_LEFT).waitFor({ state: 'detached' });
    const empty = page.getByText('Ohhh no!!', { exact: true });
    await settled(empty);
    const box = await empty.boundingBox();
    const width = page.viewportSize()?.width;
    if (!box || !width) throw new Error('The empty list is not shown');
    await fingerStroke(page, box.y + box.height / 2, width - 20, 20);
    // Had the browser taken the stroke as its forward, the deleted chat would now cover the list.
    await settled(empty).catch(() => undefined);
    expectOnList(page, list, 'A leftward stroke over the emptied list');
    await settled(empty);
    await snap(`deleted_just_left_${step}`);
  }
}

/**
 * A technician adds a chat by scanning the device's QR code, talks to it, finds
 * the sentence on its card after a reload, and swipes the chat away.
 */
export const chatList: Journey = {
  name: 'add a chat by scanning its QR code, use it, and swipe it away',
  // It checks its dialogs at both phone sizes itself.
  viewports: [{ width: 412, height: 915 }],
  browser: () => qrCameraBrowser(DEMO_TOPIC),
  async run({ page, baseUrl, snap }) {
    await swipeToSignIn(page, baseUrl, snap);
    await fillSignIn(page, demoAccount.email, demoAccount.password);
    await page.getByTestId('signin-submit').click();
    await page.waitForURL('**/chats', { timeout: 10000 });
    const notice = page.getByText('Ohhh no!!', { exact: true });
    await notice.waitFor({ timeout: 5000 });
    await snapBothSizes(page, snap, 'no_chats', notice);
    await expectNoSeriousViolations(page, 'the empty chat list');

    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByText('New chat', { exact: true }).waitFor();
    await snapBothSizes(page, snap, 'new_chat', page.getByRole('button', { name: 'Save' }));
    await expectNoSeriousViolations(page, 'the New chat dialog');
    await page.getByLabel('Name', { exact: true }).fill(NAME);
    // An id that would reach every device under "site/" is refused under the field.
    await page.getByLabel('Id', { exact: true }).fill('site/#');
    const refusal = page.getByText('No +, # or control characters', { exact: true });
    await snapBothSizes(page, snap, 'wildcard_id', refusal);

    // The decoder stays unloaded until the scanner has been seen, so no code is read before.
    const loadDecoder = await holdQrDecoder(page);
    await page.getByRole('button', { name: 'Scan QR' }).click();
    await page.getByRole('button', { name: 'Stop' }).waitFor();
    // The fake camera's picture is showing.
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
    await snapBothSizes(page, snap, 'scanner', page.getByRole('button', { name: 'Stop' }));
    loadDecoder();
    await page.getByRole('button', { name: 'Stop' }).waitFor({ state: 'detached', timeout: 10000 });
    const topic = page.getByLabel('Id', { exact: true });
    await page.waitForFunction(
      (value) =>
        document.querySelector<HTMLInputElement>('input[aria-label="Id"]')?.value === value,
      DEMO_TOPIC,
    );
    if ((await topic.inputValue()) !== DEMO_TOPIC) throw new Error('The scan did not fill "Id"');
    await settled(page.getByText('Id', { exact: true }));
    await snap('scanned');

    await page.getByRole('button', { name: 'Save' }).click();
    await snapBothSizes(page, snap, 'one_chat', card(page, NAME));
    await expectNoSeriousViolations(page, 'the chat list');

    // The search box finds the chat by its device ID, whatever the case, and says when none is.
    const search = page.getByLabel('Buscar chats', { exact: true });
    await search.fill(DEMO_TOPIC.toUpperCase());
    await snapBothSizes(page, snap, 'search_found', card(page, NAME));
    await search.fill('bómba 9');
    const none = page.getByText('Ningún chat coincide con «bómba 9»', { exact: true });
    await snapBothSizes(page, snap, 'search_none', none);
    await page.getByRole('button', { name: 'Borrar la búsqueda' }).click();
    await card(page, NAME).waitFor();

    await card(page, NAME).click();
    await page.waitForURL('**/chats/*', { timeout: 5000 });
    await page.getByRole('tab', { name: 'Pregunta horas' }).click({ timeout: 10000 });
    await page.getByPlaceholder('Write car ID', { exact: true }).fill(UNIT);
    await page.getByRole('button', { name: 'Enviar' }).click();
    const mine = page.getByTestId('bubble-right').first();
    // The chat list takes the sentence once the broker has it; the device's answer follows.
    await mine.getByText('Respondido', { exact: true }).waitFor({ timeout: 5000 });
    const sentence = (await mine.getByTestId('bubble-text').innerText()).trim();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/chats', { timeout: 5000 });
    await card(page, NAME).getByText(sentence, { exact: true }).waitFor();
    // The card says the device answered just now, at the row's end.
    const spoke = card(page, NAME).getByTestId('chat-last-spoke');
    await spoke.filter({ hasText: 'ahora' }).waitFor();
    await snapBothSizes(page, snap, 'last_message', spoke);

    // A new load is a new run: sign in again, and the stored chat is still there.
    await signInAsDemo(page, baseUrl);
    await card(page, NAME).getByText(sentence, { exact: true }).waitFor({ timeout: 10000 });
    // Read back from the kept bubbles.
    await spoke.filter({ hasText: 'ahora' }).waitFor();
    // A finger dragged rightward over a card is the card's: the browser's back-swipe does not
    // take the app away, and the card stays.
    const claimed = await card(page, NAME).evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (getComputedStyle(node).touchAction === 'pan-y') return true;
      }
      return false;
    });
    if (!claimed) throw new Error('A card leaves sideways drags to the browser');
    const url = page.url();
    await dragRightward(page, NAME);
    if (page.url() !== url) throw new Error(`A rightward drag left the list for ${page.url()}`);
    await card(page, NAME).waitFor();
    await swipeAway(page, NAME);
    await page.getByText('Estas seguro de borrar el chat?', { exact: true }).waitFor();
    // Checked once it has faded in: only then is it a dialog to assistive technology.
    await page.getByRole('dialog', { name: 'Estas seguro de borrar el chat?' }).waitFor();
    await snap('confirm_delete');
    await page.getByRole('button', { name: 'Yes' }).click();
    await card(page, NAME).waitFor({ state: 'detached' });
    await swipeAwayTheChatJustLeft(page, snap);
    // A new load is a new run: sign in again, and the stored chat is still there.
    await signInAsDemo(page, baseUrl);
    await page.getByText('Ohhh no!!', { exact: true }).waitFor({ timeout: 10000 });
    await snap('deleted');
  },
};
