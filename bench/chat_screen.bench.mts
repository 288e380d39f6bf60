// The chat screen in headless Chromium against the lab: send pressed → the
// user's bubble painted, and the simulator's reply arriving in the page → its
// bubble painted, with 20 and with 2,000 bubbles already on screen, and the
// page's JS heap. Figures are medians; the report gives them as ratios.
// Run with `npm run bench:chat`.
import { performance } from 'node:perf_hooks';

import { connectAsync } from 'mqtt';
import type { Browser, Page } from 'playwright-core';

import { FromWho, fromWhoText, MessageType, messageTypeText } from '@/domain/entities/message';

import { launchBrowser } from '../e2e/browser';
import { ensureWebExport } from '../e2e/web_export';
import { DEMO_TOPIC } from '../tools/lab/gas_computer_service';
import { startLab } from '../tools/lab/lab';
import { pressSendAndTime, recordSocketArrivals } from './chat_screen/page_probes';

const UNIT = '1234567890';
const SIZES = [20, 2000];
const WARM_UP = 3;
const SAMPLES = 15;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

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

async function waitForBubble(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid^="bubble-"]')].some((b) =>
        b.textContent?.includes(wanted),
      ),
    text,
    { timeout: 300_000 },
  );
}

async function measure(browser: Browser, baseUrl: string, brokerUrl: string, size: number) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // tsx names functions with a helper the page does not have.
  await page.addInitScript('globalThis.__name = (f) => f;');
  await page.addInitScript(recordSocketArrivals);
  await page.goto(`${baseUrl}chats/1?chatName=Bench&topic=${DEMO_TOPIC}`);
  await page.getByPlaceholder('Write volume', { exact: true }).waitFor({ timeout: 20_000 });

  // The bubbles already there: replies published straight onto the reply topic.
  const peer = await connectAsync(brokerUrl);
  const preloadStart = performance.now();
  for (let k = 0; k < size; k++) {
    await peer.publishAsync(`R-${DEMO_TOPIC}`, replyText(marker(1, k)), { qos: 0 });
  }
  await waitForBubble(page, marker(1, size - 1));
  const preload = performance.now() - preloadStart;
  await peer.endAsync();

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
  await context.close();
  return { send: median(sends), reply: median(replies), heap, preload };
}

ensureWebExport();
const lab = await startLab({ ephemeralPorts: true });
const browser = await launchBrowser(['--js-flags=--expose-gc', '--enable-precise-memory-info']);
try {
  const baseUrl = `http://${lab.settings.host}:${lab.settings.ports.web}/`;
  const brokerUrl = `mqtt://${lab.settings.host}:${lab.settings.ports.broker}`;
  const results = [];
  for (const size of SIZES) results.push(await measure(browser, baseUrl, brokerUrl, size));
  const [few, many] = results;
  const ms = (value: number) => `${value.toFixed(1)} ms`;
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
} finally {
  await browser.close();
  await lab.stop();
}
