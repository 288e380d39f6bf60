import type { Page } from 'playwright-core';

import { MODULE_SERVICE_NAME, type RunningModule } from '../../tools/lab/module_service';
import { signInAsDemo } from './home_steps';
import type { Journey } from './journey';
import {
  checkAtBothSizes,
  expectModuleReceives,
  openFromMenu,
  pressButton,
  switchConnect,
} from './settings_steps';

const CONNECTED = 'Genial, te haz conectado al modulo Tarvo';

const rows = (page: Page) => page.getByTestId('network-list').getByRole('button');

async function scan(page: Page) {
  await pressButton(page, 'Buscar redes Wi-Fi');
  await page.getByTestId('network-list').waitFor();
}

/** The technician picks the customer's network from what the phone hears, and sends it. */
export const networkScan: Journey = {
  name: 'pick the customer network from a scan and send it to the module',
  // It checks each step at both phone sizes itself.
  viewports: [{ width: 412, height: 915 }],
  async run({ page, baseUrl, snap, running }) {
    const module = running<RunningModule>(MODULE_SERVICE_NAME).simulator;
    await signInAsDemo(page, baseUrl);
    await openFromMenu(page, 'Network settings', 'Network Settings');

    await scan(page);
    // Strongest first, the module's own network left out, the open one said to be open.
    const labels = await rows(page).evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label')),
    );
    const expected = [
      'Cerrar la lista de redes',
      'Oficina 5G, con contraseña, 5 GHz, señal 4 de 4',
      'Planta Tarvo, con contraseña, 2.4 GHz y 5 GHz, señal 4 de 4',
      'Invitados Estación, abierta, 2.4 GHz, señal 2 de 4',
      'Bodega, con contraseña, 2.4 GHz, señal 1 de 4',
    ];
    if (JSON.stringify(labels) !== JSON.stringify(expected)) {
      throw new Error(`The scan lists ${JSON.stringify(labels)}`);
    }
    await checkAtBothSizes(page, snap, 'scan_list');

    await page.getByRole('button', { name: /^Oficina 5G,/ }).click();
    await page.getByTestId('band-note').waitFor();
    if ((await page.getByTestId('network-name').inputValue()) !== 'Oficina 5G') {
      throw new Error('Choosing a network did not fill the name');
    }
    await checkAtBothSizes(page, snap, 'five_ghz_only');

    await scan(page);
    await page.getByRole('button', { name: /^Planta Tarvo,/ }).click();
    await page.getByTestId('band-note').waitFor({ state: 'hidden' });
    await switchConnect(page).click();
    await page.getByText(CONNECTED, { exact: true }).last().waitFor({ timeout: 5000 });
    await page.getByTestId('network-password').fill('clave-de-planta');
    await expectModuleReceives(
      module,
      'NC#{"ssid":"Planta Tarvo","password":"clave-de-planta"}',
      () => pressButton(page, 'Enviar'),
    );
    await checkAtBothSizes(page, snap, 'chosen_and_sent');
  },
};
