import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { messagesSettled } from './journeys/motion';

const blocking = new Set(['serious', 'critical']);

// Colours the theme fixes, kept though white text on them has too little contrast:
// the seed pink of the filled buttons and the side menu's highlight.
const themeFixedBackgrounds = new Set(['#f77d8e', '#6792ff']);

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type CaughtNode = Violation['nodes'][number];

function onThemeColour(node: CaughtNode): boolean {
  const data = node.any[0]?.data as { bgColor?: string } | undefined;
  return themeFixedBackgrounds.has(data?.bgColor?.toLowerCase() ?? '');
}

// Contrast findings carry the two colours and the ratio: enough to find the text.
function nodeLine(node: CaughtNode): string {
  const data = node.any[0]?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  const colours = data?.fgColor
    ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)`
    : '';
  return `${node.target.join(' ')}${colours}: ${node.html.slice(0, 120)}`;
}

const describe = (violation: Violation, nodes: readonly CaughtNode[]) =>
  `${violation.impact} ${violation.id}: ${violation.help}\n    ` +
  nodes.map(nodeLine).join('\n    ');

/**
 * Runs axe-core on what the page shows now and fails the step on any serious
 * or critical violation, naming each rule and the elements it caught. Contrast
 * on the theme's fixed colours is reported without failing.
 */
export async function expectNoSeriousViolations(page: Page, label: string): Promise<void> {
  await scan(page, label).catch(async (error: unknown) => {
    // A message that came during the scan is caught half faded in: look again once it rests.
    if (!(await messagesSettled(page))) throw error;
    await scan(page, label);
  });
}

async function scan(page: Page, label: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const failing: string[] = [];
  for (const violation of violations) {
    if (!blocking.has(violation.impact ?? '')) continue;
    const kept = violation.id === 'color-contrast' ? violation.nodes.filter(onThemeColour) : [];
    if (kept.length > 0) console.log(`  (theme colours) ${label}: ${describe(violation, kept)}`);
    const rest = violation.nodes.filter((node) => !kept.includes(node));
    if (rest.length > 0) failing.push(describe(violation, rest));
  }
  if (failing.length > 0) throw new Error(`Accessibility of ${label}:\n  ${failing.join('\n  ')}`);
}
