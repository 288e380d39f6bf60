import type { Page } from 'playwright-core';
import sharp from 'sharp';

/** How far each edge of the screen is taken by a system bar or a display cutout, in CSS pixels. */
export interface SystemBars {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** A phone in portrait: a 24 px status bar and a 48 px 3-button navigation bar. */
export const PORTRAIT_BARS: SystemBars = { top: 24, bottom: 48, left: 0, right: 0 };
/**
 * The same phone turned: the status bar on top, a camera cutout on the left and the navigation
 * bar on the right, where Android puts 3-button navigation on a turned phone.
 */
export const LANDSCAPE_BARS: SystemBars = { top: 24, bottom: 0, left: 32, right: 48 };

/**
 * Makes the page report the bars as safe-area insets (env(safe-area-inset-*), which
 * react-native-safe-area-context reads on web; the page asks for viewport-fit=cover), as Chromium's
 * DevTools protocol lets a test do. Holds for the page's later loads too.
 */
export async function showSystemBars(page: Page, bars: SystemBars): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', {
    insets: {
      ...bars,
      topMax: bars.top,
      bottomMax: bars.bottom,
      leftMax: bars.left,
      rightMax: bars.right,
    },
  });
}

// In-page functions are made from text at run time: the test runner's compiler would wrap
// named functions written here in a helper that the page lacks (privatenumber/tsx#113).
const inPage = <A extends unknown[], R>(params: string[], body: string) =>
  new Function(...params, body) as (...args: A) => R;

/**
 * What of the app shows inside a band: each button, field and text drawn there, as much of it as
 * its clipping ancestors leave visible. Hidden, transparent, aria-hidden and inert things do not
 * count.
 */
const findInBands = inPage<[SystemBars], string[]>(
  ['bars'],
  `const width = innerWidth, height = innerHeight;
  const bands = [
    ['status bar', { left: 0, top: 0, right: width, bottom: bars.top }],
    ['navigation bar', { left: 0, top: height - bars.bottom, right: width, bottom: height }],
    ['left cutout', { left: 0, top: 0, right: bars.left, bottom: height }],
    ['right bar', { left: width - bars.right, top: 0, right: width, bottom: height }],
  ].filter(([, band]) => band.right > band.left && band.bottom > band.top);
  const shown = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      // Out of use for now (behind an open menu or dialog): neither read out nor touched.
      if (node.getAttribute('aria-hidden') === 'true' || node.inert) return false;
    }
    return true;
  };
  // A scrolled list or a panel clips what it holds: only what it leaves visible counts.
  const clipped = (element, rect) => {
    let { left, top, right, bottom } = rect;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = node.getBoundingClientRect();
      left = Math.max(left, box.left); top = Math.max(top, box.top);
      right = Math.min(right, box.right); bottom = Math.min(bottom, box.bottom);
    }
    return { left, top, right, bottom };
  };
  const found = [];
  const check = (element, rects, what) => {
    if (!shown(element)) return;
    for (const rect of rects) {
      const seen = clipped(element, rect);
      for (const [name, band] of bands) {
        const across = Math.min(seen.right, band.right) - Math.max(seen.left, band.left);
        const down = Math.min(seen.bottom, band.bottom) - Math.max(seen.top, band.top);
        // Half a pixel of rounding is no overlap.
        if (across > 0.5 && down > 0.5) {
          found.push(what + ' in the ' + name + ' (' + Math.round(across) + '×' + Math.round(down) + ' px)');
          return;
        }
      }
    }
  };
  const controls = 'button, a[href], input, textarea, select, [role="button"], [role="link"], ' +
    '[role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="combobox"], [role="slider"]';
  // A barrier over the whole window is a background (a dialog's), which runs under the bars.
  const wholeWindow = (box) => box.left <= 0.5 && box.top <= 0.5 &&
    box.right >= width - 0.5 && box.bottom >= height - 0.5;
  for (const element of document.querySelectorAll(controls)) {
    if (wholeWindow(element.getBoundingClientRect())) continue;
    const label = element.getAttribute('aria-label') || element.textContent.trim() ||
      element.getAttribute('placeholder') || element.getAttribute('data-testid') || element.tagName;
    check(element, [element.getBoundingClientRect()], 'the control "' + label.slice(0, 40) + '"');
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const words = text.textContent.trim();
    if (!words || !text.parentElement) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    check(text.parentElement, [...range.getClientRects()], 'the text "' + words.slice(0, 40) + '"');
  }
  return found;`,
);

/** Fails when a button, field or text of the app shows under a system bar or in a cutout. */
export async function expectClearOfSystemBars(page: Page, bars: SystemBars, label: string) {
  const found = await page.evaluate(findInBands, bars);
  if (found.length > 0)
    throw new Error(`Under the system bars at ${label}:\n  ${found.join('\n  ')}`);
}

const BANDS_ID = 'e2e-system-bars';

const drawBands = inPage<[[SystemBars, string]], void>(
  ['[bars, id]'],
  `const layer = document.createElement('div');
  layer.id = id;
  layer.setAttribute('aria-hidden', 'true');
  layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2147483647';
  const band = (css) => {
    const part = document.createElement('div');
    part.style.cssText = 'position:absolute;background:rgba(20,20,20,0.55);' +
      'outline:1px dashed rgba(255,0,0,0.9);outline-offset:-1px;' + css;
    layer.appendChild(part);
  };
  if (bars.top) band('left:0;right:0;top:0;height:' + bars.top + 'px');
  if (bars.bottom) band('left:0;right:0;bottom:0;height:' + bars.bottom + 'px');
  if (bars.left) band('top:0;bottom:0;left:0;width:' + bars.left + 'px');
  if (bars.right) band('top:0;bottom:0;right:0;width:' + bars.right + 'px');
  document.body.appendChild(layer);`,
);

const removeBands = inPage<[string], void>(['id'], `document.getElementById(id)?.remove();`);

/** Saves a screenshot with the bars drawn over the page as dark bands, as a phone would show them. */
export async function screenshotWithBars(page: Page, bars: SystemBars, path: string) {
  await page.evaluate(drawBands, [bars, BANDS_ID] as [SystemBars, string]);
  try {
    await page.screenshot({ path });
  } finally {
    await page.evaluate(removeBands, BANDS_ID);
  }
}

/** The phones a journey runs on: plain, with portrait bars, and turned with a side cutout. */
export interface Posture {
  name: string;
  bars?: SystemBars;
  /** Turned: each size the journey asks for is given with its sides swapped. */
  turned: boolean;
}

export const POSTURES: readonly Posture[] = [
  { name: '', turned: false },
  { name: 'bars', bars: PORTRAIT_BARS, turned: false },
  { name: 'landscape', bars: LANDSCAPE_BARS, turned: true },
];

const turn = ({ width, height }: { width: number; height: number }) =>
  width < height ? { width: height, height: width } : { width, height };

/**
 * Turns the phone: the page is shown at the turned size, and so is every size the journey sets
 * later, so that a journey written for portrait runs unchanged in landscape.
 */
export async function turnPhone(page: Page): Promise<void> {
  const setSize = page.setViewportSize.bind(page);
  page.setViewportSize = (size) => setSize(turn(size));
  const size = page.viewportSize();
  if (size) await setSize(turn(size));
}

/** Relative luminance (WCAG) of an sRGB colour, each channel 0 to 255. */
function luminance([red, green, blue]: number[]): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The mean colour of a part of the page as drawn. */
async function meanColour(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
) {
  const { data, info } = await sharp(await page.screenshot({ clip }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const sums = [0, 0, 0];
  for (let at = 0; at < data.length; at += info.channels) {
    for (let channel = 0; channel < 3; channel += 1) sums[channel] += data[at + channel];
  }
  const pixels = data.length / info.channels;
  return sums.map((sum) => sum / pixels);
}

/**
 * The icons a bar wants over what is drawn under it, by Material's rule for a bar's colour
 * (MaterialColors.isColorLight): dark icons over a colour of luminance above one half.
 */
export const iconsOver = (colour: number[]) => (luminance(colour) > 0.5 ? 'dark' : 'light');

const statusBarIconsAsked = inPage<[], string | undefined>(
  [],
  'return document.documentElement.dataset.statusBarIcons;',
);

// Near the rule's threshold either icon colour reads well (dark icons keep about 10:1 there),
// and the picture under a bar can land on either side of it from one run to the next: only a
// colour clearly on one side decides.
const UNDECIDED_LUMINANCE = 0.05;

/** Fails when the page asks for status-bar icons that do not suit what lies under the bar. */
export async function expectStatusBarIconsFit(page: Page, bars: SystemBars, label: string) {
  const { width } = page.viewportSize() ?? { width: 0 };
  const under = await meanColour(page, { x: 0, y: 0, width, height: bars.top });
  const wanted = iconsOver(under);
  const asked = await page.evaluate(statusBarIconsAsked);
  const undecided = Math.abs(luminance(under) - 0.5) <= UNDECIDED_LUMINANCE;
  if (asked !== wanted && !(undecided && asked !== undefined)) {
    const colour = under.map(Math.round).join(', ');
    throw new Error(
      `The status bar at ${label} asks for ${asked ?? 'no'} icons over rgb(${colour}), which wants ${wanted} ones`,
    );
  }
}
