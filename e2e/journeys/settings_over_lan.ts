import type { Locator, Page } from 'playwright-core';

import { MODULE_SERVICE_NAME, type RunningModule } from '../../tools/lab/module_service';
import { signInAsDemo } from './home_steps';
import type { Journey } from './journey';
import {
  SIZES,
  cardAtRest,
  checkAtBothSizes,
  expectClearOfFeedback,
  expectModuleReceives,
  openFromMenu,
  pressButton,
  switchConnect,
  warningConnect,
  typeUnderFeedback,
} from './settings_steps';

const WORKING = 'Por favor espera, estamos trabajando con Tarvo.';
const CONNECTED = 'Genial, te haz conectado al modulo Tarvo';
const RECEIVED = 'Genial, Tarvo ha recibido tu mensaje';
const LOST = 'Oh no, parece que se ha perdido la conexion con el modulo Tarvo.';

const PAGES = [
  { entry: 'Network settings', title: 'Network Settings', step: 'network' },
  { entry: 'System settings', title: 'System Settings', step: 'system' },
  { entry: 'Ticket settings', title: 'Ticket Settings', step: 'ticket' },
] as const;

// The five sample lines of the ticket form, as a dispenser prints them, and their record.
const TICKET_LINES = {
  'ticket-date': 'Fecha/Hora : 16-04-2024 14:17:55',
  'ticket-client': 'Numero de cliente: 1234567890',
  'ticket-volume': 'Volumen: 23.55',
  'ticket-price': 'Precio unitario.: 10.3',
  'ticket-total': 'TOTAL...: $1253.93',
};
/**
 * Compared as plain text, never run as a pattern: the numbers of a sample line leave as
 * expressions, so "Volumen: 23.55" becomes "Volumen: [0-9]+[.]?[0-9]*". Four backslashes here are
 * two in the record, which is JSON's escape for one.
 */
const TICKET_RECORD =
  'TC#{"ticketId":"Fecha/Hora : 16-04-2024 [0-9]+[/-:][0-9]+[/-:][0-9]+",' +
  '"_carId":"Numero de cliente: [0-9]+","volume":"Volumen: [0-9]+[.]?[0-9]*",' +
  '"price":"Precio unitario.: [\\\\$]*[0-9]+[.]?[0-9]*",' +
  '"total":"TOTAL...: [\\\\$]*[\\\\s]*[0-9]+[.]?[0-9]*","easy_reprint":false}';

/**
 * The same message can be on the page more than once, and Playwright refuses to wait on several
 * matches, so the last in the document is taken.
 */
const say = (page: Page, text: string, timeout = 5000) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout });

/** Fails unless the element is drawn whole inside the window, none of it past an edge. */
async function wholeOnScreen(page: Page, element: Locator) {
  await element.waitFor();
  const box = await element.boundingBox();
  // Read back from the page, not assumed: on a turned phone a requested 360×640 is really 640×360.
  const size = page.viewportSize();
  if (!box || !size) throw new Error('The element is not drawn');
  if (
    box.y < 0 ||
    box.x < 0 ||
    box.y + box.height > size.height ||
    box.x + box.width > size.width
  ) {
    throw new Error(`The element is cut off by the window's edge: ${JSON.stringify(box)}`);
  }
}

const REGIONS = ['Norte', 'Sur', 'Este', 'Oeste'];

/**
 * Opens the region list and fails unless it reads north to west from the top, on the side
 * given (which a window turned to landscape may change); returns the side it opened on.
 */
async function openRegionList(page: Page, side: 'above' | 'below') {
  await page.getByTestId('system-region').click();
  const field = await page.getByTestId('system-region').boundingBox();
  const boxes = [];
  for (const region of REGIONS) {
    await page.getByText(region, { exact: true }).waitFor();
    boxes.push(await page.getByText(region, { exact: true }).boundingBox());
  }
  if (!field || boxes.some((box) => !box)) throw new Error('The region list is not drawn');
  const tops = boxes.map((box) => box!.y);
  if (tops.some((top, i) => i > 0 && top <= tops[i - 1])) {
    throw new Error(`The regions read ${JSON.stringify(tops)} from the top, not north to west`);
  }
  const opened = tops[3] < field.y ? 'above' : 'below';
  const size = page.viewportSize();
  const portrait = size !== null && size.height > size.width;
  if (portrait && opened !== side) throw new Error(`The region list opened ${opened}`);
  return opened;
}

/** Connects with `button`: the switch's "Conectar" or the one in the warning's text. */
async function connect(page: Page, button: Locator = switchConnect(page)) {
  await button.click();
  await say(page, WORKING, 1000);
  await say(page, CONNECTED);
  await page.getByRole('button', { name: 'Desconectar', exact: true }).waitFor();
}

/** Connects again, so that "Yuuup!!" shows for its five seconds. */
async function reconnect(page: Page) {
  await pressButton(page, 'Desconectar');
  await say(page, LOST);
  await connect(page);
}

/**
 * At each phone size, connects again and, while "Yuuup!!" shows, taps the field at the foot of
 * the card, where the message may lie over it, and types into it.
 */
async function typeWhileConnectedSays(
  page: Page,
  snap: (step: string) => Promise<void>,
  step: string,
  field: string,
  text: string,
) {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await cardAtRest(page);
    await reconnect(page);
    const shown = page.viewportSize();
    const portrait = shown !== null && shown.height > shown.width;
    // Upright, the page as it opens keeps the field clear of the message; turned, the field
    // lies below the card's fold until the form is scrolled.
    if (portrait) await expectClearOfFeedback(page, page.getByTestId(field), field);
    await typeUnderFeedback(page, field, text);
    await snap(`${step}_${size.width}x${size.height}`);
  }
}

/** A technician configures a module over its own Wi-Fi: network, region and tags, ticket. */
export const settingsOverLan: Journey = {
  name: 'configure a module over its Wi-Fi from the three settings pages',
  // It checks each page at both phone sizes itself.
  viewports: [{ width: 412, height: 915 }],
  async run({ page, baseUrl, snap, running }) {
    const module = running<RunningModule>(MODULE_SERVICE_NAME).simulator;
    await signInAsDemo(page, baseUrl);
    for (const { entry, title, step } of PAGES) {
      await openFromMenu(page, entry, title);
      await checkAtBothSizes(page, snap, `${step}_not_connected`);
    }

    await openFromMenu(page, 'Network settings', 'Network Settings');
    await connect(page);
    await checkAtBothSizes(page, snap, 'network_connected');
    await typeWhileConnectedSays(
      page,
      snap,
      'network_passphrase_typed',
      'network-password',
      'clave-1',
    );
    const name = page.getByTestId('network-name');
    const password = page.getByTestId('network-password');
    // A module that has a network name and no passphrase (the lab's module keeps what an
    // earlier run told it): that field stays empty, its hint saying so.
    module.settings.networkSsid = 'Planta Tarvo';
    module.settings.networkPassword = null;
    await expectModuleReceives(module, 'RNC#{"ssid":null,"password":null}', () =>
      pressButton(page, '¿Solicitar configuracion actual?'),
    );
    await page.waitForFunction(() => {
      const [ssid, passphrase] = ['network-name', 'network-password'].map((id) =>
        document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`),
      );
      return (
        ssid?.value === 'Planta Tarvo' &&
        passphrase?.value === '' &&
        passphrase.placeholder === 'PASSWORD empty'
      );
    });
    await checkAtBothSizes(page, snap, 'network_answer_without_passphrase');
    const sentBeforeEmpty = module.received().length;
    await pressButton(page, 'Enviar');
    await page.getByTestId('network-password-error').getByText('Field required').waitFor();
    if (module.received().length !== sentBeforeEmpty) throw new Error('No passphrase was sent');
    await name.fill('  Planta 2 ');
    await password.fill('clave-segura');
    await expectModuleReceives(module, 'NC#{"ssid":"Planta 2","password":"clave-segura"}', () =>
      pressButton(page, 'Enviar'),
    );
    await say(page, RECEIVED);
    await name.fill('otra');
    await password.fill('otra clave');
    await expectModuleReceives(module, 'RNC#{"ssid":null,"password":null}', () =>
      pressButton(page, '¿Solicitar configuracion actual?'),
    );
    await page.waitForFunction(() =>
      ['network-name', 'network-password'].every(
        (id, i) =>
          document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)?.value ===
          ['Planta 2', 'clave-segura'][i],
      ),
    );
    await snap('network_answer_filled');

    await openFromMenu(page, 'System settings', 'System Settings');
    await checkAtBothSizes(page, snap, 'system_connected');
    // "Enviar" with no region sends nothing and marks the menu.
    const sentBefore = module.received().length;
    await pressButton(page, 'Enviar');
    await page.getByTestId('system-region-error').getByText('Field required').waitFor();
    await snap('system_region_required');
    // On a small phone the list opens above, where all four regions fit on the screen.
    await page.setViewportSize({ width: 360, height: 640 });
    await openRegionList(page, 'above');
    await wholeOnScreen(page, page.getByText('Oeste', { exact: true }));
    await snap('system_region_menu_360x640');
    await page.keyboard.press('Escape');
    await page.getByText('Oeste', { exact: true }).waitFor({ state: 'detached' });
    await page.setViewportSize({ width: 412, height: 915 });
    await openRegionList(page, 'below');
    await snap('system_region_menu');
    await page.getByText('Este', { exact: true }).click();
    await page.getByTestId('system-region-error').waitFor({ state: 'detached' });
    if (module.received().length !== sentBefore) throw new Error('An empty form was sent');
    await page.getByRole('switch', { name: "Habilitar lectura de TAG's" }).click();
    await expectModuleReceives(module, 'SC#{"region":2,"rfid":true}', () =>
      pressButton(page, 'Enviar'),
    );
    await snap('system_sent');

    await openFromMenu(page, 'Ticket settings', 'Ticket Settings');
    await checkAtBothSizes(page, snap, 'ticket_connected');
    await typeWhileConnectedSays(page, snap, 'ticket_volume_typed', 'ticket-volume', 'Volumen: 1');
    for (const [id, line] of Object.entries(TICKET_LINES)) await page.getByTestId(id).fill(line);
    await expectModuleReceives(module, TICKET_RECORD, () => pressButton(page, 'Enviar'));
    await snap('ticket_sent');

    module.closeConnections();
    await say(page, LOST, 8000);
    await switchConnect(page).waitFor();
    await snap('module_hung_up');

    // The "Conectar" the warning's text asks for connects too.
    await connect(page, warningConnect(page));
    await snap('connected_from_warning');
    await pressButton(page, 'Desconectar');
    await say(page, LOST);
    await switchConnect(page).waitFor();
    await snap('disconnected');
  },
};
