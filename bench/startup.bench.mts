// Start-up in the browser against a blank Expo app built from the same installed
// packages, both served by the lab's web server over loopback: first contentful
// paint, the home text visible, and the bytes loaded by then, as medians of seven
// cold loads at 412×915, at full speed and as a mid-range phone (CPU 4× slower,
// 10 Mbit/s with 40 ms latency). Run with `npm run bench:startup`;
// `-- --app-dist DIR` measures another export of the app instead of dist/.
import { parseArgs } from 'node:util';

import { launchBrowser } from '../e2e/browser';
import { ensureWebExport } from '../e2e/web_export';
import { startLab } from '../tools/lab/lab';
import { labServices } from '../tools/lab/services';
import { WEB_APP_SERVICE_NAME, webAppService } from '../tools/lab/web_app_service';
import { exportBlankApp } from './startup/blank_app';
import { coldLoad, type Conditions, type LoadTiming } from './startup/page_timing';

const LOADS = 7;
const goals = { fcp: 2, homeVisible: 2.5, bytes: 1.5 * 1024 * 1024 };
const conditions: Conditions[] = [
  { name: 'full speed', cpuSlowdown: 1, network: null },
  {
    name: 'mid-range phone',
    cpuSlowdown: 4,
    network: { latencyMs: 40, bitsPerSecond: 10_000_000 },
  },
];

const { values } = parseArgs({ options: { 'app-dist': { type: 'string' } } });
const appDist = values['app-dist'] ?? (ensureWebExport(), 'dist');
console.log('Exporting the blank app ...');
const blankDist = exportBlankApp();

const withoutWeb = labServices.filter((service) => service.name !== WEB_APP_SERVICE_NAME);
const appLab = await startLab({
  ephemeralPorts: true,
  services: [...withoutWeb, webAppService(appDist)],
});
const blankLab = await startLab({ ephemeralPorts: true, services: [webAppService(blankDist)] });
const urlOf = (lab: typeof appLab) => `http://${lab.settings.host}:${lab.settings.ports.web}/`;
const browser = await launchBrowser();

const median = (numbers: number[]) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const medians = (loads: LoadTiming[]): LoadTiming => ({
  fcp: median(loads.map((load) => load.fcp)),
  homeVisible: median(loads.map((load) => load.homeVisible)),
  bytes: median(loads.map((load) => load.bytes)),
});
const ms = (value: number) => `${Math.round(value)} ms`;
const mb = (value: number) => `${(value / 1024 / 1024).toFixed(2)} MB`;
const verdict = (ok: boolean) => (ok ? 'meets' : 'MISSES');

let allMet = true;
try {
  for (const condition of conditions) {
    const app: LoadTiming[] = [];
    const blank: LoadTiming[] = [];
    // Taken in turns, so a machine busy for a while slows both alike.
    for (let load = 0; load < LOADS; load += 1) {
      app.push(await coldLoad(browser, urlOf(appLab), condition));
      blank.push(await coldLoad(browser, urlOf(blankLab), condition));
    }
    const a = medians(app);
    const b = medians(blank);
    const fcpRatio = a.fcp / b.fcp;
    const homeRatio = a.homeVisible / b.homeVisible;
    const met = [fcpRatio <= goals.fcp, homeRatio <= goals.homeVisible, a.bytes <= goals.bytes];
    allMet &&= met.every(Boolean);
    console.log(`\n${condition.name} (median of ${LOADS} cold loads, app against blank):`);
    console.log(
      `  first contentful paint  ${ms(a.fcp)} against ${ms(b.fcp)}: ${fcpRatio.toFixed(2)}× ` +
        `(goal ≤ ${goals.fcp}×, ${verdict(met[0])})`,
    );
    console.log(
      `  home text visible       ${ms(a.homeVisible)} against ${ms(b.homeVisible)}: ` +
        `${homeRatio.toFixed(2)}× (goal ≤ ${goals.homeVisible}×, ${verdict(met[1])})`,
    );
    console.log(
      `  bytes by then           ${mb(a.bytes)} against ${mb(b.bytes)} ` +
        `(goal ≤ ${mb(goals.bytes)}, ${verdict(met[2])})`,
    );
  }
} finally {
  await browser.close();
  await Promise.all([appLab.stop(), blankLab.stop()]);
}
console.log(allMet ? '\nEvery start-up goal is met.' : '\nSome start-up goals are missed.');
