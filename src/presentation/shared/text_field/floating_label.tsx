import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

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
  const progress = useSharedValue(floated ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(floated ? 1 : 0, { duration: 150 });
  }, [floated, progress]);

  const restingTop = (fieldHeight - LABEL_FONT_SIZE * 1.5) / 2;
  const style = useAnimatedStyle(() => {
    const p = progress.value;
    return {
      left: restingLeft + (10 - restingLeft) * p,
      transform: [
        { translateY: restingTop * (1 - p) - 12 * p },
        { scale: 1 - (1 - FLOATED_SCALE) * p },
      ],
    };
  });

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
