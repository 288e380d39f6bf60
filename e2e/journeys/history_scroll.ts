import { connectAsync } from 'mqtt';
import type { Page } from 'playwright-core';

import { FromWho, fromWhoText, MessageType, messageTypeText } from '@/domain/entities/message';

import { addChat, card } from './chat_list_steps';
import { signInAsDemo } from './home_steps';
import type { Journey } from './journey';
import { settled } from './motion';

// No device answers on this topic: a command sent there ends "Sin respuesta".
const TOPIC = 'tarvo-silent';
const CHAT = 'Bomba 12';
const UNIT = '1234567890';
const KEPT = 1000;
const STEP = 600;
const TURNS = 6;

const reply = (k: number) =>
  JSON.stringify({
    msgType: messageTypeText(MessageType.changeCarId),
    fromWho: fromWhoText(FromWho.receiver),
    name: CHAT,
    id: UNIT,
    newId: String(1_000_000_000 + k),
    volume: '',
    status: true,
  });

const list = (page: Page) => page.getByTestId('bubble-list');

/** How far the bubble list is from its end, once it has stopped moving. */
async function fromEnd(page: Page): Promise<number> {
  let last = -1;
  for (;;) {
    const now = await list(page).evaluate((element) =>
      Math.round(element.scrollHeight - element.scrollTop - element.clientHeight),
    );
    if (now === last) return now;
    last = now;
    // Two frames: the list draws the bubbles it had not drawn, and may move.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
}

/** Scrolls towards older bubbles turn after turn; the list must stay wherever it was put. */
async function scrollUp(page: Page, step: number, turn: () => Promise<void>, how: string) {
  let previous = await fromEnd(page);
  for (let i = 0; i < TURNS; i++) {
    await turn();
    const now = await fromEnd(page);
    if (now < previous + step / 2) {
      throw new Error(
        `Scrolling up by ${how}, turn ${i + 1}: ${previous} → ${now} px from the end`,
      );
    }
    previous = now;
  }
}

async function openChat(page: Page) {
  await card(page, CHAT).click();
  await page.waitForURL('**/chats/*', { timeout: 5000 });
}

/**
 * A technician reads back through a long kept history, by wheel and by finger, and the list
 * stays where it was put; the offer of an older bubble opens in sight.
 */
export const historyScroll: Journey = {
  name: 'read back through a long history and act on an older bubble',
  async run({ page, baseUrl, lab, snap }) {
    const peer = await connectAsync(`mqtt://${lab.host}:${lab.ports.broker}`);
    try {
      await signInAsDemo(page, baseUrl);
      await addChat(page, CHAT, TOPIC);
      await openChat(page);
      await page.getByRole('tab', { name: 'Pregunta horas' }).click({ timeout: 10000 });
      await page.getByPlaceholder('Write car ID', { exact: true }).fill(UNIT);
      await page.getByRole('button', { name: 'Enviar' }).click();
      const first = page.getByTestId('bubble-right').first();
      await first.getByText('Sin respuesta', { exact: true }).waitFor({ timeout: 45000 });
      // Forty replies push the command well above the form.
      for (let k = 0; k < 40; k++) await peer.publishAsync(`R-${TOPIC}`, reply(k), { qos: 0 });
      await page.getByText(String(1_000_000_039)).first().waitFor({ timeout: 10000 });
      await list(page).evaluate((element) => (element.scrollTop = 0));
      await first.click();
      const offer = page.getByTestId('resend-offer');
      await offer.waitFor();
      await settled(offer);
      const box = await offer.boundingBox();
      const size = page.viewportSize();
      if (!box || !size || box.y < 0 || box.y + box.height > size.height) {
        throw new Error(`The older bubble's offer opened out of sight: ${JSON.stringify(box)}`);
      }
      await snap('older_offer_in_sight');

      await page.getByRole('button', { name: 'Cancelar' }).click();
      for (let k = 40; k < KEPT; k++) await peer.publishAsync(`R-${TOPIC}`, reply(k), { qos: 0 });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL('**/chats', { timeout: 5000 });
      await openChat(page);
      // Opened again, the chat starts at its newest bubble.
      await page
        .getByText(String(1_000_000_000 + KEPT - 1))
        .first()
        .waitFor({ timeout: 40000 });
      await snap('kept_history');

      const bubbles = await list(page).boundingBox();
      if (!bubbles) throw new Error('The bubble list is not drawn');
      const x = bubbles.x + bubbles.width / 2;
      const y = bubbles.y + bubbles.height / 2;
      await page.mouse.move(x, y);
      await scrollUp(page, STEP, () => page.mouse.wheel(0, -STEP), 'wheel');
      await snap('read_back_by_wheel');

      const cdp = await page.context().newCDPSession(page);
      // A finger: the page takes touches, and the gesture is a touch drag.
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      // A finger's stroke stays between the bar and the form, which a small or turned phone
      // brings close.
      const bar = await page.getByRole('tablist').boundingBox();
      const form = await page.getByPlaceholder('Write car ID', { exact: true }).boundingBox();
      if (!bar || !form) throw new Error('The bar or the form is not drawn');
      const band = form.y - (bar.y + bar.height);
      const stroke = Math.min(STEP, band * 0.8);
      const from = bar.y + bar.height + band * 0.1;
      await scrollUp(
        page,
        stroke,
        async () => {
          const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
            cdp.send('Input.dispatchTouchEvent', {
              type,
              touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY }],
            });
          await touch('touchStart', from);
          for (let step = 1; step <= 12; step++)
            await touch('touchMove', from + (stroke * step) / 12);
          await touch('touchEnd', from + stroke);
        },
        'finger',
      );
      await snap('read_back_by_finger');
    } finally {
      await peer.endAsync();
    }
  },
};
