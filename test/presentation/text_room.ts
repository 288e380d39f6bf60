import { StyleSheet, type TextStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

/** Android's largest font size setting: twice the text, in the non-linear scale too. */
export const LARGEST_FONT_SCALE = 2;
// Poppins's own line (ascender plus descender) is 1.4 of its size, taller than the usual 1.2.
const NATURAL_LINE = 1.4;

const flat = (element: TestInstance) =>
  (StyleSheet.flatten(element.props.style) ?? {}) as TextStyle;
const points = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The height a text or a field needs for its lines at `scale`, as Android scales it. */
function neededHeight(element: TestInstance, scale: number): number {
  const style = flat(element);
  const cap = element.props.maxFontSizeMultiplier;
  const multiplier =
    element.props.allowFontScaling === false
      ? 1
      : typeof cap === 'number' && cap >= 1
        ? Math.min(scale, cap)
        : scale;
  const fontSize = style.fontSize ?? 14;
  const line = typeof style.lineHeight === 'number' ? style.lineHeight : NATURAL_LINE * fontSize;
  const lines = element.props.numberOfLines ?? 1;
  return line * multiplier * lines;
}

type Style = Record<string, unknown>;

const side = (style: Style, name: 'padding' | 'margin', edge: 'Top' | 'Bottom') =>
  points(style[`${name}${edge}`] ?? style[`${name}Vertical`] ?? style[name]);
const border = (style: Style, edge: 'Top' | 'Bottom') =>
  points(style[`border${edge}Width`] ?? style.borderWidth);
const inset = (style: Style) =>
  side(style, 'padding', 'Top') +
  side(style, 'padding', 'Bottom') +
  border(style, 'Top') +
  border(style, 'Bottom');
const fixedHeight = (style: Style) => {
  const fixed = [style.height, style.maxHeight].filter((value) => typeof value === 'number');
  return fixed.length === 0 ? null : Math.min(...(fixed as number[]));
};
const isText = (node: TestInstance) => node.type === 'Text' || node.type === 'TextInput';
const holdsText = (node: TestInstance) => isText(node) || node.queryAll(isText).length > 0;
const elements = (node: TestInstance) =>
  node.children.filter((child): child is TestInstance => typeof child !== 'string');
// Laid out in the parent's flow, or stretched over it from top to bottom.
const fillsParent = (style: Style) =>
  style.position !== 'absolute' ||
  (typeof style.top === 'number' && typeof style.bottom === 'number');

/**
 * The height a box's content needs: boxes stacked in a column, side by side in a row (a sideways
 * scroller's content too); boxes stretched over it from top to bottom overlap the rest.
 */
function contentNeed(node: TestInstance, scale: number): number {
  const style = flat(node) as Style;
  const children = elements(node);
  const placed = (child: TestInstance) => (flat(child) as Style).position === 'absolute';
  const flow = children.filter((child) => !placed(child)).map((child) => outerNeed(child, scale));
  const stretched = children
    .filter((child) => placed(child) && fillsParent(flat(child) as Style))
    .map((child) => outerNeed(child, scale));
  const row =
    String(style.flexDirection ?? 'column').startsWith('row') || node.parent?.props.horizontal;
  const gap = points(style.rowGap ?? style.gap) * Math.max(0, flow.length - 1);
  const inFlow = row ? Math.max(0, ...flow) : flow.reduce((sum, need) => sum + need, 0) + gap;
  return Math.max(inFlow, ...stretched);
}

/** The height a box takes: fixed, or what its content needs; with its margins. */
function outerNeed(node: TestInstance, scale: number): number {
  const style = flat(node) as Style;
  const margins = side(style, 'margin', 'Top') + side(style, 'margin', 'Bottom');
  const fixed = fixedHeight(style);
  if (fixed !== null) return fixed + margins;
  const own = isText(node) ? neededHeight(node, scale) : contentNeed(node, scale);
  const grown = Math.max(points(style.minHeight), own + inset(style));
  return (holdsText(node) ? grown : points(style.minHeight)) + margins;
}

const describeText = (element: TestInstance) =>
  element.type === 'TextInput'
    ? `the field "${element.props.placeholder ?? element.props.accessibilityLabel}"`
    : `the text "${element.children.filter((child) => typeof child === 'string').join('')}"`;

/**
 * Every box of fixed height under `root` (itself included) that holds text whose lines at
 * `scale` need more height than the box leaves inside: one line per box, naming its texts.
 */
export function clippedTexts(root: TestInstance, scale = LARGEST_FONT_SCALE): string[] {
  const boxes = [root, ...root.queryAll(() => true)].filter(
    (node) => fixedHeight(flat(node) as Style) !== null && holdsText(node),
  );
  return boxes.flatMap((box) => {
    const style = flat(box) as Style;
    const room = fixedHeight(style)! - inset(style);
    const needed = isText(box) ? neededHeight(box, scale) : contentNeed(box, scale);
    if (needed <= room + 0.5) return [];
    const texts = (isText(box) ? [box] : box.queryAll(isText)).map(describeText).join(', ');
    return [`a box ${fixedHeight(style)} high holds ${Math.round(needed)} px of ${texts}`];
  });
}
