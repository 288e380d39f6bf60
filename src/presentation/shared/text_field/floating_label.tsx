import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { poppins } from '@/config/theme/typography';

export const LABEL_FONT_SIZE = 18;
const FLOATED_SCALE = 0.75;

/**
 * The outlined field's label: inside the field while it is empty and idle,
 * riding on the outline otherwise.
 */
export function FloatingLabel({
  text,
  floated,
  restingLeft,
  fieldHeight,
}: {
  text: string;
  floated: boolean;
  restingLeft: number;
  fieldHeight: number;
}) {
  // The core animation driver: the fields' screens then load without the animation library.
  const [progress] = useState(() => new Animated.Value(floated ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: floated ? 1 : 0,
      duration: 150,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [floated, progress]);

  const restingTop = (fieldHeight - LABEL_FONT_SIZE * 1.5) / 2;
  const between = (resting: number, riding: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [resting, riding] });
  const style = {
    left: between(restingLeft, 10),
    transform: [{ translateY: between(restingTop, -12) }, { scale: between(1, FLOATED_SCALE) }],
  };

  return (
    <Animated.Text
      pointerEvents="none"
      numberOfLines={1}
      style={[styles.label, floated && styles.backing, style]}
    >
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  label: {
    ...poppins(400),
    position: 'absolute',
    top: 0,
    paddingHorizontal: 4,
    fontSize: LABEL_FONT_SIZE,
    lineHeight: LABEL_FONT_SIZE * 1.5,
    color: 'rgba(0, 0, 0, 0.65)',
    transformOrigin: 'left center',
  },
  // The floated label cuts through the outline, as a Material outlined field does.
  backing: { backgroundColor: 'white', borderRadius: 4 },
});
