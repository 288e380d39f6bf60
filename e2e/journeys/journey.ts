import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expectNoSeriousViolations } from '../axe';
import {
  expectClearOfSystemBars,
  expectStatusBarIconsFit,
  screenshotWithBars,
  type SystemBars,
} from '../system_bars';
import { settled } from './motion';

import type { Lab } from '../../tools/lab/lab';
import type { LabService, LabSettings } from '../../tools/lab/lab_service';

export interface JourneyContext {
  page: Page;
  lab: LabSettings;
  /** A running lab service's handle by name, to check what a simulator was told. */
  running: Lab['running'];
  baseUrl: string;
  /**
   * Checks the step with axe-core (and, with system bars, that nothing of the app is under
   * them), then saves its screenshot under e2e/artifacts/<journey>/, the bars drawn.
   */
  snap(step: string): Promise<void>;
}

/** What a journey needs of its own browser: Chromium switches and granted permissions. */
export interface JourneyBrowser {
  args: string[];
  permissions: string[];
}

export interface Viewport {
  width: number;
  height: number;
}

export interface Journey {
  name: string;
  /** Made before the journey's own browser starts (a fake camera's video, say). */
  browser?: (running: Lab['running']) => Promise<JourneyBrowser>;
  /** A lab of its own, started afresh for each window size, in place of the shared one. */
  labServices?: () => LabService[];
  /** The window sizes to run at; both phone sizes unless the journey moves between them itself. */
  viewports?: readonly Viewport[];
  run(context: JourneyContext): Promise<void>;
}

export function screenshotter(
  page: Page,
  journey: string,
  viewport: string,
  bars?: SystemBars,
): (step: string) => Promise<void> {
  const dir = join('e2e', 'artifacts', journey.replace(/\W+/g, '_'), viewport);
  mkdirSync(dir, { recursive: true });
  let count = 0;
  return async (step) => {
    count += 1;
    const file = join(dir, `${String(count).padStart(2, '0')}_${step}.png`);
    const label = `${step} at ${viewport}`;
    // A message sliding in (or back after a resize) is checked once it has come to rest.
    await messagesSettled(page);
    // The picture and the bars are taken before the slower accessibility scan, so that both show
    // the step itself and not what a timer moves on to meanwhile (the dialog leaving after the
    // confetti).
    if (bars) {
      await screenshotWithBars(page, bars, file);
      await expectClearOfSystemBars(page, bars, label);
      await expectStatusBarIconsFit(page, bars, label);
    } else {
      await page.screenshot({ path: file });
    }
    await expectNoSeriousViolations(page, label).catch(async (error: unknown) => {
      // A message that came during the scan is caught half faded in: look again once it rests.
      if (!(await messagesSettled(page))) throw error;
      await expectNoSeriousViolations(page, label);
    });
  };
}

/** Waits for every message on the page to come to rest; false when none shows. */
async function messagesSettled(page: Page): Promise<boolean> {
  const messages = await page.locator('[data-testid^="feedback-"]').all();
  for (const message of messages) await settled(message);
  return messages.length > 0;
}
