import type { Page } from 'playwright-core';

import { DEMO_TOPIC } from '../../tools/lab/gas_computer_service';
import { expectNoSeriousViolations } from '../axe';
import { startConversationLab } from './conversation_lab';
import { openInApp, signInAsDemo } from './home_steps';
import type { Journey } from './journey';
import { settled } from './motion';

const OFFER = 'El dispositivo no recibió este comando. ¿Quieres enviarlo de nuevo?';

const mine = (page: Page) => page.getByTestId('bubble-right');

async function sendAskCarId(page: Page) {
  await page.getByRole('tab', { name: 'Pregunta tag' }).click();
  await page.getByRole('button', { name: 'Enviar' }).click();
}

/** Shoots the page at both phone sizes once what it shows has settled, and checks it with axe. */
async function atBothSizes(page: Page, snap: (step: string) => Promise<void>, step: string) {
  await expectNoSeriousViolations(page, step.replaceAll('_', ' '));
  for (const [width, height] of [
    [412, 915],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await settled(page.getByTestId('bubble-right').last());
    await snap(`${step}_${width}x${height}`);
  }
  await page.setViewportSize({ width: 412, height: 915 });
}

/**
 * The broker stops answering mid-chat and then goes away: the command shows as not
 * delivered; when the broker is back the conversation returns by itself, and the
 * command, sent again from its bubble, is delivered.
 */
export const lostCommand: Journey = {
  name: 'mark a command the broker lost, and send it again when the broker is back',
  async run({ page, snap }) {
    const lab = await startConversationLab();
    try {
      await signInAsDemo(page, lab.baseUrl);
      await openInApp(page, `/chats/1?chatName=Bomba%201&topic=${DEMO_TOPIC}`);
      await page.getByTestId('conversation').waitFor({ timeout: 10000 });

      await sendAskCarId(page);
      await mine(page).getByText('Entregado').waitFor({ timeout: 5000 });
      await page.getByTestId('bubble-left').first().waitFor({ timeout: 5000 });

      lab.holdPublishes(true);
      await sendAskCarId(page);
      await mine(page).nth(1).getByText('Enviando').waitFor();
      await mine(page).nth(1).getByText('No entregado').waitFor({ timeout: 8000 });
      await atBothSizes(page, snap, 'not_delivered');

      await lab.stopBroker();
      await page
        .getByTestId('link-state-text')
        .filter({ hasText: /^Reconectando en \d+ s$/ })
        .waitFor({ timeout: 10000 });
      await snap('server_gone');
      await lab.startBroker();
      // The link comes back by itself, with the bubbles of the conversation.
      await page
        .getByTestId('link-state-text')
        .filter({ hasText: /^Conectado$/ })
        .waitFor({ timeout: 20000 });
      await mine(page).nth(1).getByText('No entregado').waitFor();

      await page.getByRole('button', { name: /No entregado/ }).click();
      await page.getByText(OFFER, { exact: true }).waitFor({ timeout: 5000 });
      await settled(page.getByRole('button', { name: 'Reenviar', exact: true }));
      await expectNoSeriousViolations(page, 'the offer to send again');
      await snap('resend_offer');
      await page.getByRole('button', { name: 'Reenviar', exact: true }).click();
      await mine(page).nth(1).getByText('Entregado').waitFor({ timeout: 5000 });
      await page.getByTestId('bubble-left').nth(1).waitFor({ timeout: 5000 });
      await atBothSizes(page, snap, 'resent');
    } finally {
      await lab.lab.stop();
    }
  },
};
