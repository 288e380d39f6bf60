import { signInAsDemo } from './home_steps';
import type { Journey } from './journey';
import { settled } from './motion';
import { cardAtRest, checkAtBothSizes, openFromMenu, switchConnect } from './settings_steps';

const REFUSED_TITLE = 'No pudimos unirnos a la red';

/** The module's access point refuses the join: the settings page says why, and no socket opens. */
export const joinRefused: Journey = {
  name: 'explain a join the module network refuses',
  // It checks both phone sizes itself.
  viewports: [{ width: 412, height: 915 }],
  async run({ page, baseUrl, snap, lab }) {
    // The app is served a passphrase the lab's access point does not take.
    const passphrase = lab.appEnvironment.PASSWORD;
    lab.appEnvironment.PASSWORD = `${passphrase ?? ''}-not-this-one`;
    try {
      await signInAsDemo(page, baseUrl);
      await openFromMenu(page, 'Network settings', 'Network Settings');
    } finally {
      lab.appEnvironment.PASSWORD = passphrase;
    }
    await switchConnect(page).click();
    const notice = page.getByTestId('join-problem');
    await notice.getByText(REFUSED_TITLE, { exact: true }).waitFor({ timeout: 5000 });
    await switchConnect(page).waitFor();
    // Said once as a message too, in place of "connection lost", which it never was.
    await page.getByText(REFUSED_TITLE, { exact: true }).nth(1).waitFor();
    await checkAtBothSizes(page, snap, 'network_join_refused');
    // On a small phone the card scrolls: the notice sits just above "Conectar".
    await page.setViewportSize({ width: 360, height: 640 });
    await cardAtRest(page);
    await notice.scrollIntoViewIfNeeded();
    await settled(notice);
    await snap('network_join_refused_notice_360x640');
  },
};
