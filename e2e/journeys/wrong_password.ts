import { demoAccount } from '../../tools/lab/demo_account';
import { fillSignIn, swipeToSignIn } from './home_steps';
import type { Journey } from './journey';
import { settled } from './motion';

/** A wrong password for the demo address is refused under the form, and the home stays. */
export const wrongPassword: Journey = {
  name: 'refuse a wrong password',
  async run({ page, baseUrl, snap }) {
    await swipeToSignIn(page, baseUrl, snap);
    await page.getByTestId('signin-submit').click();
    await page.getByText('Field required').first().waitFor();
    await snap('errors');
    await page.getByTestId('signin-check').waitFor({ state: 'detached', timeout: 5000 });
    await fillSignIn(page, demoAccount.email, `${demoAccount.password}!`);
    await page.getByTestId('signin-submit').click();
    const failure = page.getByTestId('signin-failure');
    await failure.waitFor({ timeout: 5000 });
    const text = await failure.textContent();
    if (text !== 'Correo o contraseña incorrectos') throw new Error(`The form says "${text}"`);
    await snap('refused');
    // The attempt is over once its check animation has gone: only a success moves on.
    await page.getByTestId('signin-check').waitFor({ state: 'detached', timeout: 5000 });

    // Guesses in a row: the fifth refusal says how long the next attempt waits, and the next
    // is not checked at all.
    for (let guess = 2; guess <= 6; guess += 1) {
      await page.getByTestId('signin-password').fill(`${demoAccount.password}!${guess}`);
      await page.getByTestId('signin-submit').click();
      await page.getByTestId('signin-check').waitFor({ state: 'attached', timeout: 5000 });
      await page.getByTestId('signin-check').waitFor({ state: 'detached', timeout: 8000 });
      const said = await failure.textContent();
      const expected =
        guess < 5
          ? /^Correo o contraseña incorrectos$/
          : guess === 5
            ? /^Correo o contraseña incorrectos\. Espere (29|30)\u00a0s para volver a intentarlo\.$/
            : /^Demasiados intentos fallidos\. Espere \d+\u00a0s para volver a intentarlo\.$/;
      if (!expected.test(said ?? '')) throw new Error(`Guess ${guess}: the form says "${said}"`);
      if (guess >= 5) await snap(`wait_after_guess_${guess}`);
    }
    // Opened again, the dialog no longer shows the last refusal.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByTestId('rive-button').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Sign in' }).waitFor();
    if (await page.getByTestId('signin-failure').isVisible())
      throw new Error('The reopened dialog still shows the refusal');
    // Checked and shot once it has slid in: mid-fade its text has too little contrast.
    await settled(page.getByTestId('dialog-card'));
    if (new URL(page.url()).pathname !== '/')
      throw new Error(`A wrong password reached ${page.url()}`);
    await snap('still_home');
  },
};
