// Start-up in the browser against a blank Expo app built from the same installed
// packages, both served by the lab's web server over loopback: first contentful
// paint, the home text visible, the bytes loaded and the modules run by then, and the
// home answering a swipe (the blank app's text is live as it shows), as medians of seven
// cold loads at 412×915, at full speed and as a mid-range phone (CPU 4× slower,
// 10 Mbit/s with 40 ms latency). Run with `npm run bench:startup`;
// `-- --app-dist DIR` measures another export of the app instead of dist/,
// `-- --smoke` one load of each.
import { parseArgs } from 'node:util';

import { launchBrowser } from '../e2e/browser';
import { ensureWebExport } from '../e2e/web_export';
import { startLab } from '../tools/lab/lab';
import { webAppService } from '../tools/lab/web_app_service';
import { exportBlankApp } from './startup/blank_app';
import { startLabServing } from './shared/app_lab';
import { type Goal, median, reportGoals, sized } from './shared/run_mode';
import { coldLoad, type Conditions, type LoadTiming } from './startup/page_timing';

const LOADS = sized(7, 1);
const MB = 1024 * 1024;
const goals = {
  fcp: 1.5,
  homeVisible: 1.5,
  scriptBytes: 0.8 * MB,
  bytes: 0.4 * MB,
  modulesRun: 450,
};
// The live home, where the page's own HTML painted its text before the scripts ran.
const LIVE_HOME = '[data-testid="home-view"]';
const conditions: Conditions[] = [
  { name: 'full speed', cpuSlowdown: 1, network: null },
  {
    name: 'mid-range phone',
    cpuSlowdown: 4,
    network: { latencyMs: 40, bitsPerSecond: 10_000_000 },
  },
];

const { values } = parseArgs({
  options: { 'app-dist': { type: 'string' }, smoke: { type: 'boolean' } },
});
const appDist = values['app-dist'] ?? (ensureWebExport(), 'dist');
console.log('Exporting the blank app ...');
const blankDist = exportBlankApp();

const appLab = await startLabServing(appDist);
const blankLab = await startLab({ ephemeralPorts: true, services: [webAppService(blankDist)] });
const urlOf = (lab: typeof appLab) => `http://${lab.settings.host}:${lab.settings.ports.web}/`;
const browser = await launchBrowser();

const medians = (loads: LoadTiming[]): LoadTiming => ({
  fcp: median(loads.map((load) => load.fcp)),
  homeVisible: median(loads.map((load) => load.homeVisible)),
  bytes: median(loads.map((load) => load.bytes)),
  scriptBytes: median(loads.map((load) => load.scriptBytes)),
  scriptBytesArrived: median(loads.map((load) => load.scriptBytesArrived)),
  modulesRun: median(loads.map((load) => load.modulesRun)),
  modulesDefined: median(loads.map((load) => load.modulesDefined)),
  homeLive: median(loads.map((load) => load.homeLive)),
  liveScriptBytes: median(loads.map((load) => load.liveScriptBytes)),
  liveModulesRun: median(loads.map((load) => load.liveModulesRun)),
});
const ms = (value: number) => `${Math.round(value)} ms`;
const mb = (value: number) => `${(value / MB).toFixed(2)} MB`;

const judged: Goal[] = [];
try {
  for (const condition of conditions) {
    const app: LoadTiming[] = [];
    const blank: LoadTiming[] = [];
    // Taken in turns, so a machine busy for a while slows both alike.
    for (let load = 0; load < LOADS; load += 1) {
      app.push(await coldLoad(browser, urlOf(appLab), condition, LIVE_HOME));
      blank.push(await coldLoad(browser, urlOf(blankLab), condition));
    }
    const a = medians(app);
    const b = medians(blank);
    const fcpRatio = a.fcp / b.fcp;
    const homeRatio = a.homeVisible / b.homeVisible;
    console.log(`\n${condition.name} (median of ${LOADS} cold loads, app against blank):`);
    console.log(
      `  first contentful paint  ${ms(a.fcp)} against ${ms(b.fcp)}: ${fcpRatio.toFixed(2)}×`,
    );
    console.log(
      `  home text visible       ${ms(a.homeVisible)} against ${ms(b.homeVisible)}: ` +
        `${homeRatio.toFixed(2)}×`,
    );
    const liveRatio = a.homeLive / b.homeLive;
    console.log(
      `  JavaScript run by then  ${mb(a.scriptBytes)} against ${mb(b.scriptBytes)} ` +
        `(${mb(a.scriptBytesArrived)} arrived)`,
    );
    console.log(`  bytes over the wire     ${mb(a.bytes)} against ${mb(b.bytes)}`);
    console.log(
      `  modules run by then     ${a.modulesRun} of ${a.modulesDefined} against ` +
        `${b.modulesRun} of ${b.modulesDefined}`,
    );
    console.log(
      `  home live               ${ms(a.homeLive)} against ${ms(b.homeLive)}: ` +
        `${liveRatio.toFixed(2)}×, after ${mb(a.liveScriptBytes)} of JavaScript and ` +
        `${a.liveModulesRun} modules run`,
    );
    judged.push(
      {
        text: `${condition.name}: first paint ${fcpRatio.toFixed(2)}× ≤ ${goals.fcp}×`,
        met: fcpRatio <= goals.fcp,
      },
      {
        text: `home text ${homeRatio.toFixed(2)}× ≤ ${goals.homeVisible}×`,
        met: homeRatio <= goals.homeVisible,
      },
    );
    // The bytes hardly depend on the conditions: judged once, at full speed.
    if (condition.cpuSlowdown === 1) {
      judged.push(
        {
          text: `JavaScript ${mb(a.scriptBytes)} ≤ ${mb(goals.scriptBytes)}`,
          met: a.scriptBytes <= goals.scriptBytes,
        },
        { text: `wire ${mb(a.bytes)} ≤ ${mb(goals.bytes)}`, met: a.bytes <= goals.bytes },
        {
          text: `modules ${a.modulesRun} ≤ ${goals.modulesRun}`,
          met: a.modulesRun <= goals.modulesRun,
        },
      );
    }
  }
} finally {
  await browser.close();
  await Promise.all([appLab.stop(), blankLab.stop()]);
}
reportGoals(judged);
