import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { HumanMessages } from '../../src/config/helpers/human_messages';
import { MessageType } from '../../src/domain/entities/message';
import { demoAccount } from '../../tools/lab/demo_account';
import { DEMO_TOPIC } from '../../tools/lab/gas_computer_service';
import { expectNoSeriousViolations } from '../axe';
import { startConversationLab } from './conversation_lab';
import { fillSignIn, openInApp, swipeToSignIn } from './home_steps';
import type { Journey } from './journey';

const UNIT = '1234567890';

interface Command {
  chip: string;
  type: MessageType;
  fields: Record<string, string>;
}

const commands: Command[] = [
  {
    chip: 'Agrega horas',
    type: MessageType.addHours,
    fields: { 'Write car ID': UNIT, 'Write volume': '40' },
  },
  { chip: 'Pregunta horas', type: MessageType.askHours, fields: { 'Write car ID': UNIT } },
  { chip: 'Pregunta tag', type: MessageType.askCarId, fields: {} },
  {
    chip: 'Cambia tag',
    type: MessageType.changeCarId,
    fields: { 'Write current car ID': UNIT, 'Write new car ID': '0987654321' },
  },
];

/** Any phrasing of the device's success table for the command, whatever its values. */
function replyPattern(type: MessageType): RegExp {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const phrasings = HumanMessages.recieverSuccess[type].map((phrasing) =>
    phrasing
      .split(/_[a-zA-Z]+_/)
      .map(escape)
      .join('[\\s\\S]+?'),
  );
  return new RegExp(`^(${phrasings.join('|')})$`);
}

const bubbles = (page: Page, side: 'left' | 'right') => page.getByTestId(`bubble-${side}`);

/** Waits until the newest reply lies whole in the window and the list has stopped scrolling. */
async function scrolledToNewest(page: Page) {
  const newest = await bubbles(page, 'left').last().elementHandle();
  await page
    .waitForFunction(
      (bubble) => {
        // Runs in the page: the last polls' places are kept on the element itself.
        const { top, bottom } = bubble!.getBoundingClientRect();
        const still = bubble!.dataset.lastTop === String(top);
        bubble!.dataset.lastTop = String(top);
        const seen = (bubble!.dataset.seen ?? '').split(' ').filter(Boolean).slice(-9);
        seen.push(`${top}..${bottom}/${window.innerHeight}${bubble!.isConnected ? '' : '(gone)'}`);
        bubble!.dataset.seen = seen.join(' ');
        return still && top >= 0 && bottom <= window.innerHeight;
      },
      newest,
      { polling: 100, timeout: 10000 },
    )
    .catch(async (error: Error) => {
      // Where it was, so that a list that kept moving tells from one out of the window.
      const seen = await newest?.evaluate((bubble: HTMLElement) => {
        const list = bubble.closest('[data-testid="bubble-list"]');
        const end = list ? `${list.scrollTop} of ${list.scrollHeight - list.clientHeight}` : '?';
        return `${bubble.dataset.seen}\nThe list is scrolled to ${end}`;
      });
      throw new Error(
        `${error.message}\nThe newest reply's last places (top..bottom/window): ${seen}`,
      );
    });
}

async function send(page: Page, { chip, type, fields }: Command) {
  await page.getByRole('tab', { name: chip }).click();
  for (const [hint, value] of Object.entries(fields)) {
    await page.getByPlaceholder(hint, { exact: true }).fill(value);
  }
  const sent = await bubbles(page, 'right').count();
  const replies = await bubbles(page, 'left').count();
  await page.getByRole('button', { name: 'Enviar' }).click();
  await bubbles(page, 'right').nth(sent).waitFor();
  const reply = bubbles(page, 'left').nth(replies);
  await reply.waitFor({ timeout: 5000 });
  const text = (await reply.getByTestId('bubble-text').innerText()).trim();
  if (!replyPattern(type).test(text)) throw new Error(`The reply to "${chip}" reads "${text}"`);
  // Both bubbles came today: each shows its hours and minutes under its sentence.
  for (const bubble of [bubbles(page, 'right').nth(sent), reply]) {
    const time = (await bubble.getByTestId('bubble-time').innerText()).trim();
    if (!/^\d{2}:\d{2}$/.test(time)) throw new Error(`A bubble's time reads "${time}"`);
  }
}

/**
 * "Compartir" downloads the conversation in a browser: one line a bubble, with its time, who
 * said it, the sentence as shown and, for a command, its mark; nothing of the link's settings.
 */
async function sharedConversation(page: Page) {
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Compartir' }).click();
  const download = await downloading;
  if (!/^chat-bomba-1-\d{8}-\d{4}\.txt$/.test(download.suggestedFilename())) {
    throw new Error(`The conversation downloads as "${download.suggestedFilename()}"`);
  }
  const lines = readFileSync(await download.path(), 'utf8').split('\n');
  const shown = await page.getByTestId('bubble-text').allInnerTexts();
  const expected = [
    `Conversación con Bomba 1 (dispositivo ${DEMO_TOPIC})`,
    /^Exportada el \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/,
    '',
    ...shown.flatMap((text, i) => {
      const sentence = text.trim().replace(/\s*\n\s*/g, ' ');
      const escaped = sentence.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      // The user's commands and the device's replies take turns.
      const who = i % 2 === 0 ? 'Técnico' : 'Bomba 1';
      const mark = i % 2 === 0 ? ' · Respondido' : '';
      return [new RegExp(`^\\d{2}/\\d{2}/\\d{4} \\d{2}:\\d{2} · ${who} · ${escaped}${mark}$`)];
    }),
    '',
  ];
  const wrong = expected.findIndex((line, i) =>
    typeof line === 'string' ? lines[i] !== line : !line.test(lines[i] ?? ''),
  );
  if (wrong >= 0 || lines.length !== expected.length) {
    throw new Error(
      `The shared file's line ${wrong + 1} reads "${lines[wrong]}":\n${lines.join('\n')}`,
    );
  }
  if (/mqtt|ws:\/\/|password|isarId/i.test(lines.join('\n'))) {
    throw new Error('The shared file holds a link setting or an internal id');
  }
}

/**
 * The technician talks to the lab's gas computer, then loses the internet and the broker: the
 * open conversation says so under its name, a chat opened without them shows its panel.
 */
export const conversation: Journey = {
  name: 'talk to the demo gas computer, then lose the internet and the server',
  // It checks the conversation at both phone sizes itself.
  viewports: [{ width: 412, height: 915 }],
  async run({ page, snap }) {
    const lab = await startConversationLab();
    try {
      await swipeToSignIn(page, lab.baseUrl, snap);
      await fillSignIn(page, demoAccount.email, demoAccount.password);
      await page.getByTestId('signin-submit').click();
      await page.waitForURL('**/chats', { timeout: 10000 });

      const chat = `/chats/1?chatName=Bomba%201&topic=${DEMO_TOPIC}&active=10%3A45`;
      await openInApp(page, chat);
      await page.getByPlaceholder('Write volume', { exact: true }).waitFor({ timeout: 10000 });
      await snap('conversation_empty');

      await send(page, commands[0]);
      await snap('day_and_times');
      for (const command of commands.slice(1, 3)) await send(page, command);
      // Today's bubbles begin under the day's name, once.
      const days = await page.getByTestId('day-separator').allInnerTexts();
      if (days.join() !== 'Hoy') throw new Error(`The days read "${days.join(', ')}"`);

      // A nine-digit unit ID is refused under the field and nothing is sent.
      await page.getByRole('tab', { name: 'Agrega horas' }).click();
      await page.getByPlaceholder('Write car ID', { exact: true }).fill('123456789');
      const sent = await bubbles(page, 'right').count();
      await page.getByRole('button', { name: 'Enviar' }).click();
      await page.getByText('Longitud no valida', { exact: true }).waitFor();
      await snap('invalid_id');
      // The field the keyboard types into, focused, stays clear of the navigation bar.
      await page.getByPlaceholder('Write car ID', { exact: true }).focus();
      await snap('field_focused');

      // Bubbles show in the order sent: the next command's is the only one since the refusal.
      await send(page, commands[3]);
      if ((await bubbles(page, 'right').count()) !== sent + 1)
        throw new Error('An invalid ID was sent');
      await scrolledToNewest(page);
      await snap('conversation_412x915');
      await sharedConversation(page);
      await expectNoSeriousViolations(page, 'the conversation');
      await page.setViewportSize({ width: 360, height: 640 });
      // The size the page got: a turned phone swaps the sides.
      const narrow = page.viewportSize()?.width ?? 360;
      await page.waitForFunction(
        (width) =>
          (document.querySelector('[data-testid="conversation"]')?.clientWidth ?? 0) <= width,
        narrow,
      );
      await scrolledToNewest(page);
      await snap('conversation_360x640');
      await page.setViewportSize({ width: 412, height: 915 });

      // Once the conversation is on screen it stays, and the title bar says what the link lacks.
      const line = page.getByTestId('link-state-text');
      await lab.stopProbe();
      await line.filter({ hasText: 'Sin internet' }).waitFor({ timeout: 12000 });
      await snap('no_internet_line');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL('**/chats', { timeout: 5000 });
      // A chat opened without internet shows the panel instead.
      await openInApp(page, chat);
      await page.getByText('Whoops!', { exact: true }).waitFor({ timeout: 12000 });
      await snap('no_internet');
      await expectNoSeriousViolations(page, 'the no-internet panel');
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.waitForURL('**/chats', { timeout: 5000 });

      await lab.startProbe();
      await openInApp(page, chat);
      await page.getByPlaceholder('Write volume', { exact: true }).waitFor({ timeout: 10000 });
      await lab.stopBroker();
      await line.filter({ hasText: /^Reconectando en \d+ s$/ }).waitFor({ timeout: 10000 });
      await snap('reconnecting');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL('**/chats', { timeout: 5000 });
      await openInApp(page, chat);
      await page.getByText('Something were wrong', { exact: true }).waitFor({ timeout: 10000 });
      await snap('server_panel');
      await expectNoSeriousViolations(page, 'the server panel');
    } finally {
      await lab.lab.stop();
    }
  },
};
