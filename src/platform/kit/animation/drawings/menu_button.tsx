/*
 * Builds the icon from three plain bars and one eased value, 0 for bars and 1 for a cross. The
 * outer bars meet on the middle one while it fades out.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { Artboard } from '../artboard';
import { palette } from './drawing';
import { useBool, useToggle } from './motion';

/** Three bars while "isOpen" is true (menu closed); they fold into a cross while it is false. */
export function MenuButtonDrawing({ artboard }: { artboard: Artboard }) {
  // Negated because true means bars; a missing input falls back to true and shows bars as well.
  const cross = useToggle(!useBool(artboard, 'isOpen', true), 250);
  // The bars sit 6 apart, so moving by 6 lands on the middle one. The move comes before the
  // rotation; the other way round it would follow the tilted axis.
  const top = useAnimatedStyle(() => ({
    transform: [{ translateY: 6 * cross.value }, { rotate: `${45 * cross.value}deg` }],
  }));
  const middle = useAnimatedStyle(() => ({ opacity: 1 - cross.value }));
  const bottom = useAnimatedStyle(() => ({
    transform: [{ translateY: -6 * cross.value }, { rotate: `${-45 * cross.value}deg` }],
  }));
  return (
    <View style={styles.frame}>
      <Animated.View style={[styles.bar, { top: 13 }, top]} />
      <Animated.View style={[styles.bar, { top: 19 }, middle]} />
      <Animated.View style={[styles.bar, { top: 25 }, bottom]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 40, height: 40 },
  bar: {
    position: 'absolute',
    left: 11,
    width: 18,
    height: 2.4,
    borderRadius: 1.2,
    backgroundColor: palette.navy,
  },
});
