import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { Lab } from '../../tools/lab/lab';
import type { LabSettings } from '../../tools/lab/lab_service';

export interface JourneyContext {
  page: Page;
  lab: LabSettings;
  /** A running lab service's handle by name, to check what a simulator was told. */
  running: Lab['running'];
  baseUrl: string;
  /** Saves a screenshot of the step under e2e/artifacts/<journey>/. */
  snap(step: string): Promise<void>;
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

export function screenshotter(page: Page, journey: string): (step: string) => Promise<void> {
  const dir = join('e2e', 'artifacts', journey.replace(/\W+/g, '_'));
  mkdirSync(dir, { recursive: true });
  let count = 0;
  return async (step) => {
    count += 1;
    const file = `${String(count).padStart(2, '0')}_${step}.png`;
    await page.screenshot({ path: join(dir, file) });
  };
}
