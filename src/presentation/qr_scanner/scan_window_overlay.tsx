/*
 * Works out where the square scan window lies, then draws a shade with a hole there and four
 * corner marks around it. Everything follows from the props, so there is no state to keep in step.
 * The layer ignores touches and is hidden from screen readers, leaving the controls around it
 * usable.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, argb } from '@/config/theme/colors';

/**
 * Two marks share each side of the window, so a side under 60 would make them overlap.
 */
export const CORNER_LENGTH = 30;
export const CORNER_RADIUS = 10;
const CORNER_WIDTH = 6;
const SHADE = 'rgba(0, 0, 0, 0.55)';

/**
 * Each mark is a small box with borders on the two sides that meet at its corner, rounded there by
 * the same radius as the hole.
 */
const corners: ViewStyle[] = [
  {
    top: 0,
    left: 0,
    borderTopWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
    borderTopLeftRadius: CORNER_RADIUS,
  },
  {
    top: 0,
    right: 0,
    borderTopWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderTopRightRadius: CORNER_RADIUS,
  },
  {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderBottomRightRadius: CORNER_RADIUS,
  },
  {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
    borderBottomLeftRadius: CORNER_RADIUS,
  },
];

interface Props {
  width: number;
  height: number;
  side: number;
  /** How far the window sits above the centre. */
  raise: number;
}

/** Darkens the picture outside a square window that has rounded corner marks. */
export function ScanWindowOverlay({ width, height, side, raise }: Props) {
  const left = (width - side) / 2;
  // A positive raise moves the window up. With width 300, height 500, side 200 and raise 40, left
  // is 50 and top is 150 - 40 = 110, so right is 250 and bottom 310.
  const top = (height - side) / 2 - raise;
  const r = CORNER_RADIUS;
  const [right, bottom] = [left + side, top + side];
  // Traces the rounded square clockwise from the end of its top left curve. Joined to the outer
  // rectangle under the even-odd rule, points inside both outlines stay unfilled, which leaves the
  // hole.
  const window =
    `M${left + r},${top} H${right - r} A${r},${r} 0 0 1 ${right},${top + r} ` +
    `V${bottom - r} A${r},${r} 0 0 1 ${right - r},${bottom} H${left + r} ` +
    `A${r},${r} 0 0 1 ${left},${bottom - r} V${top + r} A${r},${r} 0 0 1 ${left + r},${top} Z`;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={width} height={height}>
        <Path d={`M0,0 H${width} V${height} H0 Z ${window}`} fill={SHADE} fillRule="evenodd" />
      </Svg>
      <View testID="scan-window" style={[styles.window, { left, top, width: side, height: side }]}>
        {corners.map((corner, index) => (
          <View key={index} style={[styles.corner, corner]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute' },
  corner: {
    position: 'absolute',
    width: CORNER_LENGTH,
    height: CORNER_LENGTH,
    borderColor: argb(AppColors.green),
  },
});
