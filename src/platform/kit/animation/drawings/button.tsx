/*
 * Turns a growing shot count into one 0 → 1 run that drives two animated styles, a squeeze on the
 * whole pill and a pink layer above the SVG. The gradient face itself is static. Both styles look
 * the same at 0 and at 1, so the pill rests unchanged before and after a run.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Artboard } from '../artboard';
import { triggerShots } from '../artboard_reading';
import { Definitions, palette } from './drawing';
import { usePlay } from './motion';

/** A pale pill; "active" squeezes it and sweeps a pink fill across once. */
export function ButtonDrawing({ artboard }: { artboard: Artboard }) {
  const play = usePlay(triggerShots(artboard, 'active'), 800);
  // Half a sine wave: scale 1 at both ends and 0.95 at play 0.5.
  const pill = useAnimatedStyle(() => ({
    transform: [{ scale: 1 - Math.sin(play.value * Math.PI) * 0.05 }],
  }));
  // The layer widens as it fades: at 0.5 it is 130 wide and half opaque. At 0 it is hidden
  // explicitly, since 1 - play would give full opacity there.
  const sweep = useAnimatedStyle(() => ({
    opacity: play.value === 0 ? 0 : 1 - play.value,
    width: 260 * play.value,
  }));
  return (
    <Animated.View style={[styles.frame, pill]}>
      <Svg width={260} height={64}>
        <Definitions>
          <LinearGradient id="face" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="white" stopOpacity={0.95} />
            <Stop offset="1" stopColor="#FFE3E8" stopOpacity={0.95} />
          </LinearGradient>
        </Definitions>
        <Rect
          x={1}
          y={1}
          width={258}
          height={62}
          rx={31}
          fill="url(#face)"
          stroke={palette.pink}
          strokeOpacity={0.35}
          strokeWidth={2}
        />
      </Svg>
      <Animated.View style={[styles.sweep, sweep]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 260, height: 64 },
  sweep: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 64,
    borderRadius: 32,
    backgroundColor: palette.pink,
  },
});
