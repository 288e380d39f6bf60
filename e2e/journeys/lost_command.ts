import type { Page } from 'playwright-core';

import { DEMO_TOPIC } from '../../tools/lab/gas_computer_service';
import { expectNoSeriousViolations } from '../axe';
import { startConversationLab } from './conversation_lab';
import { openInApp, signInAsDemo } from './home_steps';
import type { Journey } from './journey';
import { settled } from './motion';

const UNIT = '1234567890';
const UNCONFIRMED =
  'No se confirmó que el servidor recibiera este comando: puede que el dispositivo ya lo haya hecho.';

const mine = (page: Page) => page.getByTestId('bubble-right');
const theirs = (page: Page) => page.getByTestId('bubble-left');

async function addHours(page: Page, litres: string) {
  await page.getByRole('tab', { name: 'Agrega horas' }).click();
  await page.getByPlaceholder('Write car ID', { exact: true }).fill(UNIT);
  await page.getByPlaceholder('Write volume', { exact: true }).fill(litres);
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
    // An offer open under a bubble is what the step shows: bring it into view.
    const offer = page.getByTestId('resend-offer');
    if (await offer.count()) {
      await offer.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await settled(offer);
    }
    await snap(`${step}_${width}x${height}`);
  }
  await page.setViewportSize({ width: 412, height: 915 });
}

/**
 * The broker takes a command and never acknowledges it, then goes away: the command
 * shows as unconfirmed. When the broker is back the conversation returns by itself;
 * pressing the bubble offers first to ask the unit's hours, and sending it again takes a second
 * confirmation and is a new bubble; its answer could be the first one's too, and both say so.
 */
export const lostCommand: Journey = {
  name: 'mark a command the broker may have lost, check before sending it again when the broker is back',
  async run({ page, snap }) {
    const lab = await startConversationLab();
    try {
      await signInAsDemo(page, lab.baseUrl);
      await openInApp(page, `/chats/1?chatName=Bomba%201&topic=${DEMO_TOPIC}`);
      await page.getByTestId('conversation').waitFor({ timeout: 10000 });

      await addHours(page, '10');
      await mine(page).first().getByText('Respondido').waitFor({ timeout: 5000 });
      await theirs(page).first().waitFor({ timeout: 5000 });

      lab.holdPublishes(true);
      await addHours(page, '40');
      await mine(page).nth(1).getByText('Enviando').waitFor();
      await mine(page).nth(1).getByText('Sin confirmar').waitFor({ timeout: 15000 });
      await atBothSizes(page, snap, 'unconfirmed');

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
      await mine(page).nth(1).getByText('Sin confirmar').waitFor();

      await page.getByRole('button', { name: /Sin confirmar/ }).click();
      await page.getByText(UNCONFIRMED, { exact: false }).waitFor({ timeout: 5000 });
      await settled(page.getByRole('button', { name: 'Pregunta horas', exact: true }));
      await atBothSizes(page, snap, 'check_first_offer');

      // The safe question first: the device answers it, and the doubtful bubble stays as it was.
      await page.getByRole('button', { name: 'Pregunta horas', exact: true }).click();
      await mine(page).nth(2).getByText('Respondido').waitFor({ timeout: 5000 });
      await theirs(page).nth(1).waitFor({ timeout: 5000 });
      await mine(page).nth(1).getByText('Sin confirmar').waitFor();

      await page.getByRole('button', { name: /Sin confirmar/ }).click();
      await page.getByRole('button', { name: 'Reenviar de todos modos', exact: true }).click();
      await settled(page.getByRole('button', { name: 'Sí, reenviar', exact: true }));
      await atBothSizes(page, snap, 'second_confirmation');
      await page.getByRole('button', { name: 'Sí, reenviar', exact: true }).click();
      // A new bubble at the end, answered; the reply could be the old one's too, so neither
      // is marked answered by a guess, and each says a reply came for one of them.
      await theirs(page).nth(2).waitFor({ timeout: 5000 });
      await mine(page).nth(3).getByText('¿Respondido?').waitFor({ timeout: 5000 });
      await mine(page).nth(1).getByText('¿Respondido?').waitFor();
      await atBothSizes(page, snap, 'resent');
    } finally {
      await lab.lab.stop();
    }
  },
};
