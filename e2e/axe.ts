import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const blocking = new Set(['serious', 'critical']);

/**
 * Runs axe-core on what the page shows now and fails the step on any serious
 * or critical violation, naming each rule and the elements it caught.
 */
export async function expectNoSeriousViolations(page: Page, label: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((violation) => blocking.has(violation.impact ?? ''));
  if (serious.length === 0) return;
  const lines = serious.map(
    (violation) =>
      `${violation.impact} ${violation.id}: ${violation.help}\n    ` +
      violation.nodes.map((node) => node.target.join(' ')).join('\n    '),
  );
  throw new Error(`Accessibility of ${label}:\n  ${lines.join('\n  ')}`);
}
