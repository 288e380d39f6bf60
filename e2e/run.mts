// The browser tests: each journey runs in Chromium against the real lab,
// saving a screenshot of each step under e2e/artifacts/. Ends with one line
// "N passed, N failed" and exits non-zero when a journey failed.
import { startLab } from '../tools/lab/lab';
import { launchBrowser } from './browser';
import { chatLinkState } from './journeys/chat_link_state';
import { chatList } from './journeys/chat_list';
import { conversation } from './journeys/conversation';
import { damagedStore } from './journeys/damaged_store';
import { historyScroll } from './journeys/history_scroll';
import { homeBeforeScripts } from './journeys/home_before_scripts';
import { joinRefused } from './journeys/join_refused';
import { screenshotter, type Journey, type Viewport } from './journeys/journey';
import { keyboardSignIn } from './journeys/keyboard_sign_in';
import { lostCommand } from './journeys/lost_command';
import { networkScan } from './journeys/network_scan';
import { provisioning } from './journeys/provisioning';
import { provisioningCodeAsId } from './journeys/provisioning_code_as_id';
import { settingsOverLan } from './journeys/settings_over_lan';
import { routesNeedSignIn } from './journeys/routes_need_sign_in';
import { signInToSettings } from './journeys/sign_in_to_settings';
import { wrongPassword } from './journeys/wrong_password';
import { POSTURES, showSystemBars, turnPhone } from './system_bars';
import { ensureWebExport } from './web_export';

const allJourneys: Journey[] = [
  homeBeforeScripts,
  signInToSettings,
  wrongPassword,
  keyboardSignIn,
  settingsOverLan,
  joinRefused,
  conversation,
  chatList,
  damagedStore,
  routesNeedSignIn,
  lostCommand,
  chatLinkState,
  historyScroll,
  networkScan,
  provisioning,
  provisioningCodeAsId,
];
// `npx tsx e2e/run.mts WORDS` runs only the journeys whose name (with its size and posture, as
// "(360x640 bars)" or "landscape") holds WORDS.
const only = process.argv.slice(2).join(' ');
const phoneSizes: Viewport[] = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

ensureWebExport();
const lab = await startLab({ ephemeralPorts: true });
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
try {
  for (const journey of allJourneys) {
    // A turned phone runs once, at the first size: the journey's own size changes stay turned.
    const runs = POSTURES.flatMap((posture) =>
      (journey.viewports ?? phoneSizes)
        .slice(0, posture.turned ? 1 : undefined)
        .map((viewport) => ({ posture, viewport })),
    );
    for (const { posture, viewport } of runs) {
      const shown = posture.turned ? { width: viewport.height, height: viewport.width } : viewport;
      const size = [`${shown.width}x${shown.height}`, posture.name].filter(Boolean).join(' ');
      const name = `${journey.name} (${size})`;
      if (only && !name.includes(only)) continue;
      const journeyLab = journey.labServices
        ? await startLab({ ephemeralPorts: true, services: journey.labServices() })
        : lab;
      const own = await journey.browser?.(journeyLab.running);
      const journeyBrowser = own ? await launchBrowser(own.args) : browser;
      const context = await journeyBrowser.newContext({ viewport, permissions: own?.permissions });
      const page = await context.newPage();
      if (posture.bars) await showSystemBars(page, posture.bars);
      if (posture.turned) await turnPhone(page);
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      // The lab serves a content policy: anything the app needs and it refuses is a fault.
      page.on('console', (message) => {
        if (/Content Security Policy/.test(message.text())) problems.push(message.text());
      });
      try {
        await journey.run({
          page,
          lab: journeyLab.settings,
          running: journeyLab.running,
          baseUrl: `http://${journeyLab.settings.host}:${journeyLab.settings.ports.web}/`,
          snap: screenshotter(page, journey.name, size.replace(' ', '_'), posture.bars),
        });
        if (problems.length > 0) throw new Error(`The page raised: ${problems.join('; ')}`);
        passed += 1;
        console.log(`✓ ${name}`);
      } catch (error) {
        failed += 1;
        console.log(`✗ ${name}\n  ${(error as Error).message.split('\n').join('\n  ')}`);
      } finally {
        await context.close();
        if (journeyBrowser !== browser) await journeyBrowser.close();
        if (journeyLab !== lab) await journeyLab.stop();
      }
    }
  }
} finally {
  await browser.close();
  await lab.stop();
}
if (only && passed + failed === 0) {
  console.log(`No journey's name holds "${only}"; the journeys are:`);
  for (const journey of allJourneys) console.log(`  ${journey.name}`);
}
console.log(`\nbrowser: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
