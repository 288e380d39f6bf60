import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const CORNER_LENGTH = 30;
export const CORNER_RADIUS = 10;
const CORNER_WIDTH = 6;
const SHADE = 'rgba(0, 0, 0, 0.55)';

interface Props {
  width: number;
  height: number;
  side: number;
  /** How far the window sits above the centre. */
  raise: number;
}

/** Darkens the picture outside a square window with rounded corner marks. */
export function ScanWindowOverlay({ width, height, side, raise }: Props) {
  const left = (width - side) / 2;
  const top = (height - side) / 2 - raise;
  const right = left + side;
  const bottom = top + side;
  const r = CORNER_RADIUS;
  const l = CORNER_LENGTH;
  const windowPath =
    `M${left + r},${top} H${right - r} A${r},${r} 0 0 1 ${right},${top + r} ` +
    `V${bottom - r} A${r},${r} 0 0 1 ${right - r},${bottom} H${left + r} ` +
    `A${r},${r} 0 0 1 ${left},${bottom - r} V${top + r} A${r},${r} 0 0 1 ${left + r},${top} Z`;
  const corners = [
    `M${left},${top + l} V${top + r} A${r},${r} 0 0 1 ${left + r},${top} H${left + l}`,
    `M${right - l},${top} H${right - r} A${r},${r} 0 0 1 ${right},${top + r} V${top + l}`,
    `M${right},${bottom - l} V${bottom - r} A${r},${r} 0 0 1 ${right - r},${bottom} H${right - l}`,
    `M${left + l},${bottom} H${left + r} A${r},${r} 0 0 1 ${left},${bottom - r} V${bottom - l}`,
  ];
  return (
    <Svg
      testID="scan-window"
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={`M0,0 H${width} V${height} H0 Z ${windowPath}`} fill={SHADE} fillRule="evenodd" />
      {corners.map((d) => (
        <Path
          key={d}
          d={d}
          stroke="white"
          strokeWidth={CORNER_WIDTH}
          fill="none"
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}
