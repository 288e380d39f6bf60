import { demoAccount } from '../../tools/lab/demo_account';
import { DEMO_TOPIC } from '../../tools/lab/gas_computer_service';
import {
  LAB_DEPLOYMENT,
  PROVISIONING_SERVICE_NAME,
  type RunningProvisioning,
} from '../../tools/lab/provisioning_code_service';
import { labServiceList } from '../../tools/lab/services';
import { card } from './chat_list_steps';
import { fillSignIn, swipeToSignIn } from './home_steps';
import type { Journey } from './journey';
import { settled } from './motion';
import { holdQrDecoder, qrCameraBrowser } from './qr_video';

const DAMAGED =
  'El código no lleva la firma de este despliegue: escanéelo de nuevo o pida otro al administrador.';
const NAME = 'Bomba 1';
const UNIT = '1234567890';

/**
 * A phone that holds no deployment asks for its code: a damaged one is refused, the scanned
 * one is kept (a new load starts with it); the account and the broker login it carried work;
 * a reset ends the sign-in and asks again.
 */
export const provisioning: Journey = {
  name: 'provision the phone by scanning its code, use its account and broker, reset it',
  labServices: () => labServiceList({ unprovisioned: true }),
  browser: (running) =>
    qrCameraBrowser(running<RunningProvisioning>(PROVISIONING_SERVICE_NAME).code),
  async run({ page, baseUrl, running, snap }) {
    const code = running<RunningProvisioning>(PROVISIONING_SERVICE_NAME).code;
    await page.goto(baseUrl);
    const field = page.getByLabel('Código', { exact: true });
    const save = page.getByRole('button', { name: 'Guardar' });
    await field.waitFor({ timeout: 10000 });
    await settled(save);
    await snap('asks_for_code');

    // One letter changed in transit (or by hand): the signature tells.
    await field.fill(code.replace(LAB_DEPLOYMENT, `${LAB_DEPLOYMENT.slice(0, -1)}x`));
    await save.click();
    await page.getByText(DAMAGED, { exact: true }).waitFor({ timeout: 5000 });
    // Read once, the text leaves the field.
    if ((await field.inputValue()) !== '') throw new Error('the refused code stayed in the field');
    await snap('damaged_code');
    // Escape closes other dialogs; this one stays until a code is taken.
    await page.keyboard.press('Escape');
    await settled(save);
    if (!(await field.isVisible()) || !(await save.isVisible())) {
      throw new Error('Escape closed the dialog that asks for the code');
    }

    const loadDecoder = await holdQrDecoder(page);
    await page.getByRole('button', { name: 'Escanear el código QR' }).click();
    await page.getByRole('button', { name: 'Stop' }).waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
    await settled(page.getByRole('button', { name: 'Stop' }));
    await snap('scanner');
    loadDecoder();
    await field.waitFor({ state: 'detached', timeout: 15000 });

    // A new load is a new start: the phone holds the deployment now.
    await swipeToSignIn(page, baseUrl, snap);
    await fillSignIn(page, demoAccount.email, demoAccount.password);
    await page.getByTestId('signin-submit').click();
    await page.waitForURL('**/chats', { timeout: 10000 });
    await page.getByText('Ohhh no!!', { exact: true }).waitFor({ timeout: 5000 });

    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByLabel('Name', { exact: true }).fill(NAME);
    await page.getByLabel('Id', { exact: true }).fill(DEMO_TOPIC);
    await page.getByRole('button', { name: 'Save' }).click();
    await card(page, NAME).click();
    await page.waitForURL('**/chats/*', { timeout: 5000 });
    // The lab's broker takes no one but the login the code carried.
    await page.getByRole('tab', { name: 'Pregunta horas' }).click({ timeout: 10000 });
    await page.getByPlaceholder('Write car ID', { exact: true }).fill(UNIT);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByTestId('bubble-left').first().waitFor({ timeout: 10000 });
    await snap('chat_over_the_login');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/chats', { timeout: 5000 });
    await page.getByTestId('menu-button').click();
    const reset = page.getByRole('button', { name: 'Restablecer el teléfono' });
    await reset.scrollIntoViewIfNeeded();
    await page.getByText(LAB_DEPLOYMENT, { exact: true }).waitFor();
    await page.getByText(/^Código del \d\d\/\d\d\/\d{4}$/).waitFor();
    await settled(reset);
    await snap('deployment_in_menu');

    await reset.click();
    const confirm = page.getByRole('button', { name: 'Borrar el despliegue' });
    await settled(confirm);
    await snap('reset_question');
    await confirm.click();
    await field.waitFor({ timeout: 10000 });
    await settled(save);
    await snap('asks_again');

    // The sign-in ended with the deployment: once the code is scanned again the phone is at
    // home, signed out, and not on the chat list it was showing.
    await page.getByRole('button', { name: 'Escanear el código QR' }).click();
    await field.waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('rive-button').waitFor({ timeout: 10000 });
    if (new URL(page.url()).pathname !== '/') throw new Error(`Provisioned again at ${page.url()}`);
    await settled(page.getByTestId('app-name'));
    await snap('provisioned_again_signed_out');
  },
};
