import { generateKeyPairSync } from 'node:crypto';

import { writeProvisioningCode } from '../../src/infrastructure/provisioning/provisioning_code';
import { signerOf } from '../../tools/provision/deployment_key';
import { signInAsDemo } from './home_steps';
import type { Journey } from './journey';
import { settled } from './motion';
import { holdQrDecoder, qrCameraBrowser } from './qr_video';

// A deployment's code, its passphrase a text the page must never show or hold.
const PASSPHRASE = 'pasefrase-del-modulo-7';
const code = writeProvisioningCode(
  {
    deployment: 'Estación Norte',
    issued: '2027-01-03',
    secrets: new Map([
      ['PASSWORD', PASSPHRASE],
      ['AUTH_EMAIL', 'tecnico@example.com'],
      [
        'AUTH_PASSWORD_HASH',
        'pbkdf2-sha256$600000$AAAAAAAAAAA=$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
      ],
    ]),
  },
  signerOf(generateKeyPairSync('ed25519').privateKey),
);

/**
 * A technician scans the deployment's provisioning code in "New chat" by mistake: the form
 * says it is no device ID and keeps nothing of it; look-alike and system IDs are refused too.
 */
export const provisioningCodeAsId: Journey = {
  name: 'refuse a provisioning code scanned as a device ID, and look-alike IDs',
  browser: () => qrCameraBrowser(code),
  async run({ page, baseUrl, snap }) {
    await signInAsDemo(page, baseUrl);
    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByText('New chat', { exact: true }).waitFor();
    await page.getByLabel('Name', { exact: true }).fill('Bomba 1');
    const id = page.getByLabel('Id', { exact: true });

    // A Cyrillic "а" that shows as the Latin one.
    await id.fill('tаrvo-demo');
    const lookAlike = page.getByText('Only Latin letters, digits and signs', { exact: true });
    await lookAlike.waitFor();
    await settled(lookAlike);
    await snap('look_alike_id');
    await id.fill('$SYS/broker');
    await page.getByText('May not start with $', { exact: true }).waitFor();

    const loadDecoder = await holdQrDecoder(page);
    await page.getByRole('button', { name: 'Scan QR' }).click();
    await page.getByRole('button', { name: 'Stop' }).waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
    loadDecoder();
    await page.getByRole('button', { name: 'Stop' }).waitFor({ state: 'detached', timeout: 15000 });
    const notice = page.getByText('This is a provisioning code, not a device ID', { exact: true });
    await notice.waitFor({ timeout: 5000 });
    await settled(notice);
    if ((await id.inputValue()) !== '') throw new Error('The code was put in "Id"');
    const held = await page.evaluate(
      (secret) =>
        document.body.innerText.includes(secret) ||
        [...document.querySelectorAll('input, textarea')].some((field) =>
          (field as HTMLInputElement).value.includes(secret),
        ) ||
        location.href.includes(secret),
      PASSPHRASE,
    );
    if (held) throw new Error("The page holds the code's passphrase");
    await snap('provisioning_code_refused');

    // Nothing was taken: saving asks for an ID.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Add' }).click();
    const required = page.getByText('Field required', { exact: true });
    await required.waitFor();
    await settled(required);
    await snap('nothing_kept');
  },
};
