/*
 * Moves a fixed set of translucent blobs along repeating paths, all from one endless 18-second
 * loop. Each blob adds its own phase to the shared progress, so they move out of step without
 * timers of their own.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Rect } from 'react-native-svg';

import { palette } from './drawing';
import { useLoop } from './motion';

interface Blob {
  x: number;
  y: number;
  size: number;
  color: string;
  round: boolean;
  /**
   * Horizontal and vertical travel; the vertical one is halved when applied.
   */
  reach: [number, number];
  /**
   * Radians added to the loop angle. It also serves as the React key, so it must differ between
   * blobs.
   */
  phase: number;
}

const blobs: readonly Blob[] = [
  { x: 40, y: 120, size: 220, color: palette.pink, round: true, reach: [60, 90], phase: 0 },
  { x: 200, y: 330, size: 180, color: palette.blue, round: true, reach: [70, 60], phase: 1.6 },
  { x: 60, y: 520, size: 170, color: palette.violet, round: false, reach: [50, 80], phase: 3.1 },
  { x: 230, y: 600, size: 120, color: palette.yellow, round: true, reach: [60, 50], phase: 4.4 },
];

function DriftingBlob({ blob, loop }: { blob: Blob; loop: SharedValue<number> }) {
  const style = useAnimatedStyle(() => {
    // One loop is a full circle, and whole multiples of the angle end where they began, so the
    // restart shows no jump. The first blob goes from (0, 45) at loop 0 to (60, -45) at 0.25,
    // tilted by 25 degrees.
    const angle = loop.value * Math.PI * 2 + blob.phase;
    return {
      transform: [
        { translateX: Math.sin(angle) * blob.reach[0] },
        { translateY: Math.cos(angle * 2) * blob.reach[1] * 0.5 },
        { rotate: `${Math.sin(angle) * 25}deg` },
      ],
    };
  });
  const half = blob.size / 2;
  return (
    <Animated.View
      style={[
        styles.blob,
        { left: blob.x, top: blob.y, width: blob.size, height: blob.size },
        style,
      ]}
    >
      <Svg width={blob.size} height={blob.size}>
        {blob.round ? (
          <Circle cx={half} cy={half} r={half} fill={blob.color} opacity={0.75} />
        ) : (
          <Rect
            width={blob.size}
            height={blob.size}
            rx={half * 0.5}
            fill={blob.color}
            opacity={0.7}
          />
        )}
      </Svg>
    </Animated.View>
  );
}

/** Soft shapes drifting on a slow loop. */
export function ShapesDrawing() {
  const loop = useLoop(18000);
  return (
    <View style={StyleSheet.absoluteFill}>
      {blobs.map((blob) => (
        <DriftingBlob key={blob.phase} blob={blob} loop={loop} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ blob: { position: 'absolute' } });
