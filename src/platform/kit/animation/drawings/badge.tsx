import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from './drawing';
import { useLoop } from './motion';

const TICK = 'M30 52 L45 66 L71 36';
const CROSS = 'M35 35 L65 65 M65 35 L35 65';

/** A turning arc: the waiting look of a 100 × 100 badge. */
export function WaitingRing({ color }: { color: string }) {
  const loop = useLoop(1100);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${loop.value * 360}deg` }] }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]}>
      <Svg width={100} height={100}>
        <Path
          d="M50 10 A40 40 0 0 1 90 50"
          stroke={color}
          strokeWidth={8}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * The outcome of a 100 × 100 badge: a disc that pops in with a tick, or
 * shakes with a cross; `play` runs 0 → 1 once per outcome.
 */
export function OutcomeMark({ success, play }: { success: boolean; play: SharedValue<number> }) {
  const style = useAnimatedStyle(() => {
    const p = play.value;
    const pop = p < 0.4 ? p / 0.4 : 1 + Math.sin(((p - 0.4) / 0.6) * Math.PI) * 0.08;
    const shake = success ? 0 : Math.sin(p * Math.PI * 6) * 8 * (1 - p);
    return { opacity: Math.min(1, p * 3), transform: [{ translateX: shake }, { scale: pop }] };
  });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]}>
      <Svg width={100} height={100}>
        <Circle cx={50} cy={50} r={42} fill={success ? palette.green : palette.red} />
        <Path
          d={success ? TICK : CROSS}
          stroke="white"
          strokeWidth={9}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

export function BadgeFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({ frame: { width: 100, height: 100 } });
