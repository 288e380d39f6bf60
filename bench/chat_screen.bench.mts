// The chat screen in headless Chromium against the lab, signed in with the demo account:
// send pressed → the user's bubble painted, and the simulator's reply arriving in the
// page → its bubble painted, with 20 and with 2,000 bubbles already on screen, and the
// page's JS heap; then a burst of 1,000 replies into an open chat, per reply in the page
// against the same state code under Node, and the burst's last reply → its bubble painted;
// and a chat opened again with a kept history of 1,000 bubbles → its last bubble painted,
// against a chat without history → its form painted, each beyond the tap's wait.
// Figures are medians; the report gives them as ratios. Run with `npm run bench:chat`;
// `-- --smoke` runs small sizes, `-- --app-dist DIR` measures another export of the app.
import { parseArgs } from 'node:util';

import { connectAsync, type MqttClient as MqttLink } from 'mqtt';
import type { Browser, Page } from 'playwright-core';

import { FromWho, fromWhoText, MessageType, messageTypeText } from '@/domain/entities/message';
import { logger } from '@/logger';
import { OPEN_CHAT_DELAY_MS } from '@/presentation/chat_list/chat_opening_wait';

import { launchBrowser } from '../e2e/browser';
import { addChat } from '../e2e/journeys/chat_list_steps';
import { openInApp, signInAsDemo } from '../e2e/journeys/home_steps';
import { ensureWebExport } from '../e2e/web_export';
import { DEMO_TOPIC } from '../tools/lab/gas_computer_service';
import { nodeBurst } from './chat_screen/node_burst';
import {
  armBurst,
  burstTiming,
  openChatAndTime,
  pressSendAndTime,
  recordSocketArrivals,
} from './chat_screen/page_probes';
import { startLabServing } from './shared/app_lab';
import { median, reportGoals, sized } from './shared/run_mode';

const UNIT = '1234567890';
const SIZES = sized([20, 2000], [5, 50]);
const BURST = sized(1000, 50);
const BURSTS = sized(3, 1);
const WARM_UP = sized(3, 1);
const SAMPLES = sized(15, 2);
const FRAME_MS = 1000 / 60;
const HISTORY = sized(1000, 50);
const OPENINGS = sized(7, 1);
const goals = { replyMs: 33, perReplyMs: 2, historyMs: 300, historyRatio: 1.2 };

const marker = (prefix: number, k: number) => `${prefix}${String(k).padStart(9, '0')}`;

function replyText(newId: string): string {
  return JSON.stringify({
    msgType: messageTypeText(MessageType.changeCarId),
    fromWho: fromWhoText(FromWho.receiver),
    name: 'Bench',
    id: UNIT,
    newId,
    volume: '',
    status: true,
  });
}

const burstOf = (prefix: number, count: number) =>
  Array.from({ length: count }, (_, k) => replyText(marker(prefix, k)));

/** A fresh page, signed in, on the demo device's chat. */
async function openChat(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // tsx names functions with a helper the page does not have.
  await page.addInitScript('globalThis.__name = (f) => f;');
  await page.addInitScript(recordSocketArrivals);
  await signInAsDemo(page, baseUrl);
  await openInApp(page, `/chats/1?chatName=Bench&topic=${DEMO_TOPIC}`);
  await page.getByPlaceholder('Write volume', { exact: true }).waitFor({ timeout: 20_000 });
  return page;
}

/** Publishes the replies onto the demo device's reply topic and times them into the page. */
async function burstIntoPage(page: Page, peer: MqttLink, replies: readonly string[]) {
  const last = JSON.parse(replies[replies.length - 1]!).newId as string;
  await page.evaluate(armBurst, last);
  for (const reply of replies) await peer.publishAsync(`R-${DEMO_TOPIC}`, reply, { qos: 0 });
  return page.evaluate(burstTiming);
}

async function measure(browser: Browser, baseUrl: string, peer: MqttLink, size: number) {
  const page = await openChat(browser, baseUrl);
  // The bubbles already there: replies published straight onto the reply topic.
  const preload = (await burstIntoPage(page, peer, burstOf(1, size))).total;

  await page.getByRole('tab', { name: 'Cambia tag' }).click();
  await page.getByPlaceholder('Write current car ID', { exact: true }).fill(UNIT);
  const sends: number[] = [];
  const replies: number[] = [];
  for (let k = 0; k < WARM_UP + SAMPLES; k++) {
    const newId = marker(2, k);
    await page.getByPlaceholder('Write new car ID', { exact: true }).fill(newId);
    const timing = await page.evaluate(pressSendAndTime, newId);
    if (k >= WARM_UP) {
      sends.push(timing.sendToPaint);
      replies.push(timing.replyToPaint);
    }
    // Let the scroll to the end settle, as a person reading the reply would.
    await page.waitForTimeout(150);
  }
  const heap = await page.evaluate(() => {
    (globalThis as unknown as { gc: () => void }).gc();
    return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
  });
  await page.context().close();
  return { send: median(sends), reply: median(replies), heap, preload };
}

/** Bursts into a fresh chat in the page and, in turns, into the same state code under Node. */
async function measureBursts(browser: Browser, baseUrl: string, brokerUrl: string, peer: MqttLink) {
  const page: number[] = [];
  const node: number[] = [];
  const lastToPaint: number[] = [];
  const framesAfterLast: number[] = [];
  const frameInterval: number[] = [];
  for (let run = 0; run < BURSTS; run++) {
    const chat = await openChat(browser, baseUrl);
    const timing = await burstIntoPage(chat, peer, burstOf(3 + run, BURST));
    await chat.context().close();
    page.push(timing.total / BURST);
    lastToPaint.push(timing.lastToPaint);
    framesAfterLast.push(timing.framesAfterLast);
    frameInterval.push(timing.frameInterval);
    node.push((await nodeBurst(brokerUrl, peer, burstOf(3 + run, BURST))) / BURST);
  }
  return {
    page: median(page),
    node: median(node),
    lastToPaint: median(lastToPaint),
    framesAfterLast: median(framesAfterLast),
    frameInterval: median(frameInterval),
  };
}

/**
 * Two stored chats, one with a kept history of `HISTORY` replies: each opened from the list,
 * from the press to its last bubble (or, without history, its form) in the window.
 */
async function measureHistory(browser: Browser, baseUrl: string, peer: MqttLink) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (f) => f;');
  await page.addInitScript(recordSocketArrivals);
  await signInAsDemo(page, baseUrl);
  await addChat(page, 'Con historia', DEMO_TOPIC);
  await addChat(page, 'Sin historia', DEMO_TOPIC);
  await page.evaluate(openChatAndTime, { name: 'Con historia', marker: null });
  const replies = burstOf(4, HISTORY);
  const last = JSON.parse(replies[replies.length - 1]!).newId as string;
  await burstIntoPage(page, peer, replies);
  const back = async () => {
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/chats');
    await page.locator('[data-testid^="chat-card-"]').first().waitFor();
  };
  await back();
  const kept: number[] = [];
  const none: number[] = [];
  for (let k = 0; k < OPENINGS; k++) {
    kept.push(await page.evaluate(openChatAndTime, { name: 'Con historia', marker: last }));
    await page.getByText('Nueva sesión', { exact: true }).waitFor();
    await back();
    none.push(await page.evaluate(openChatAndTime, { name: 'Sin historia', marker: null }));
    await back();
  }
  await context.close();
  return { kept: median(kept), none: median(none) };
}

const { values } = parseArgs({
  options: { 'app-dist': { type: 'string' }, smoke: { type: 'boolean' } },
});
const appDist = values['app-dist'] ?? (ensureWebExport(), 'dist');
logger.useTransports([]);
const lab = await startLabServing(appDist);
const browser = await launchBrowser(['--js-flags=--expose-gc', '--enable-precise-memory-info']);
const brokerUrl = `mqtt://${lab.settings.host}:${lab.settings.ports.broker}`;
const peer = await connectAsync(brokerUrl);
try {
  const baseUrl = `http://${lab.settings.host}:${lab.settings.ports.web}/`;
  const results = [];
  for (const size of SIZES) results.push(await measure(browser, baseUrl, peer, size));
  const burst = await measureBursts(browser, baseUrl, brokerUrl, peer);
  const history = await measureHistory(browser, baseUrl, peer);
  const [few, many] = results;
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const perReply = (value: number) => `${value.toFixed(2)} ms`;
  console.log(`bubbles on screen        ${SIZES[0]}          ${SIZES[1]}      ratio`);
  console.log(
    `send → bubble painted    ${ms(few.send)}   ${ms(many.send)}   ${(many.send / few.send).toFixed(2)}`,
  );
  console.log(
    `reply → bubble painted   ${ms(few.reply)}   ${ms(many.reply)}   ${(many.reply / few.reply).toFixed(2)}`,
  );
  console.log(
    `JS heap                  ${(few.heap / 1e6).toFixed(1)} MB    ${(many.heap / 1e6).toFixed(1)} MB   ${(many.heap / few.heap).toFixed(2)}`,
  );
  console.log(
    `bubbles in, end shown    ${ms(few.preload)}   ${ms(many.preload)}   ${(many.preload / few.preload).toFixed(2)}`,
  );
  console.log(`burst of ${BURST} replies, median of ${BURSTS}:`);
  console.log(
    `  per reply: page ${perReply(burst.page)}, the same state code under Node ` +
      `${perReply(burst.node)} (ratio ${(burst.page / burst.node).toFixed(1)})`,
  );
  console.log(
    `  last reply in the page → its bubble painted ${ms(burst.lastToPaint)}, ` +
      `${burst.framesAfterLast} frames on (a frame every ${ms(burst.frameInterval)} during the burst)`,
  );
  // The tap's wait is the same for both: what is judged is what comes after it.
  const keptBeyond = history.kept - OPEN_CHAT_DELAY_MS;
  const noneBeyond = history.none - OPEN_CHAT_DELAY_MS;
  const historyRatio = keptBeyond / noneBeyond;
  console.log(
    `chat opened → last bubble shown: ${HISTORY} kept ${ms(history.kept)}, ` +
      `none kept ${ms(history.none)}; beyond the ${OPEN_CHAT_DELAY_MS} ms tap wait ` +
      `${ms(keptBeyond)} and ${ms(noneBeyond)} (ratio ${historyRatio.toFixed(2)})`,
  );
  reportGoals([
    {
      text: `reply → bubble with ${SIZES[1]} bubbles ${ms(many.reply)} ≤ ${goals.replyMs} ms`,
      met: many.reply <= goals.replyMs,
    },
    {
      text: `burst ${perReply(burst.page)} a reply ≤ ${goals.perReplyMs} ms`,
      met: burst.page <= goals.perReplyMs,
    },
    {
      text: `last reply painted ${ms(burst.lastToPaint)} ≤ one frame`,
      met: burst.lastToPaint <= FRAME_MS,
    },
    {
      text: `${HISTORY} kept bubbles opened, the last shown, in ${ms(history.kept)} ≤ ${goals.historyMs} ms`,
      met: history.kept <= goals.historyMs,
    },
    {
      text: `beyond the tap wait, ${HISTORY} kept ${historyRatio.toFixed(2)}× none kept ≤ ${goals.historyRatio}×`,
      met: historyRatio <= goals.historyRatio,
    },
  ]);
} finally {
  await peer.endAsync();
  await browser.close();
  await lab.stop();
}
