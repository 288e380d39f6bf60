import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openLiveHome } from './home_steps';
import type { Journey } from './journey';

const HOME_TEXTS = [
  'Tarvó',
  'Aplicacion de configuración y envio de mensajes para comunicacion remota con la computadora de gas.',
  'Comienza la experiencia',
];
// What the technician reads and swipes, which must not move when the app takes the page over.
const PLACED = ['app-name', 'rive-button'];

async function boxesOf(page: Page): Promise<string> {
  const boxes = [];
  for (const id of PLACED) {
    const box = await page.getByTestId(id).boundingBox();
    if (!box) throw new Error(`${id} is not shown`);
    boxes.push(`${id} ${[box.x, box.y, box.width, box.height].map(Math.round).join(',')}`);
  }
  const description = await page.getByText(HOME_TEXTS[1]!, { exact: true }).boundingBox();
  boxes.push(`description ${description && [description.y, description.height].map(Math.round)}`);
  return boxes.join('; ');
}

/**
 * The served page draws the home before any script runs (the texts are in its HTML, and a
 * browser without JavaScript shows them), and the app takes it over without moving them.
 */
export const homeBeforeScripts: Journey = {
  name: 'paint the home from the page before its scripts',
  async run({ page, baseUrl, snap }) {
    const html = await (await page.request.get(baseUrl)).text();
    const body = html.slice(html.indexOf('<body'));
    for (const text of HOME_TEXTS) {
      if (!body.includes(text)) throw new Error(`The page's HTML lacks "${text}"`);
    }
    if (body.indexOf('Comienza la experiencia') > body.indexOf('<script')) {
      throw new Error('The home text comes after the scripts');
    }

    // A browser without JavaScript.
    const viewport = page.viewportSize()!;
    const noScripts = await page.context().browser()!.newContext({
      viewport,
      javaScriptEnabled: false,
    });
    try {
      const plain = await noScripts.newPage();
      await plain.goto(baseUrl);
      await plain.getByText('Comienza la experiencia').waitFor();
      const journey = homeBeforeScripts.name.replace(/\W+/g, '_');
      const dir = join('e2e', 'artifacts', journey, 'without_javascript');
      mkdirSync(dir, { recursive: true });
      await plain.screenshot({ path: join(dir, `${viewport.width}x${viewport.height}.png`) });
    } finally {
      await noScripts.close();
    }

    // The app's scripts held back: the page as drawn by its HTML, checked like any step.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(baseUrl);
    await page.getByTestId('home-shell').waitFor();
    await snap('home_from_html');
    const drawn = await boxesOf(page);
    await page.unroute('**/*.js');

    await openLiveHome(page, baseUrl);
    await snap('home_live');
    const live = await boxesOf(page);
    if (live !== drawn)
      throw new Error(`The home moved as the app took it over: ${drawn} → ${live}`);
  },
};
