import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { argb } from '@/config/theme/colors';

import { BUBBLE_RADIUS, bubbleGeometry, TAIL_REACH, tailPathData } from './bubble_path';

// The tail reaches 17 up from the body's bottom edge: only that strip is drawn for it.
const TAIL_HEIGHT = 17;

export interface CustomBubbleProps {
  /** 32-bit ARGB. */
  color: number;
  tailOnRight: boolean;
  /** The body's width; its height follows the bubble's content. */
  width: number;
}

/**
 * The painted shape behind a bubble's text: the rounded body and its tail.
 * The tail lies along the bottom edge, so no measuring of the text is needed;
 * the colour's alpha is applied once to both, so their overlap is not darker.
 */
export function CustomBubble({ color, tailOnRight, width }: CustomBubbleProps) {
  const opaque = argb((color | 0xff000000) >>> 0);
  const opacity = ((color >>> 24) & 0xff) / 255;
  const tail = tailPathData(bubbleGeometry(width, TAIL_HEIGHT, tailOnRight));
  return (
    <View style={[styles.fill, { opacity }]} pointerEvents="none">
      {/* react-native-svg's web typings take only a list of styles here. */}
      <Svg style={[styles.fill]} width="100%" height="100%">
        <Rect
          x={0}
          y={0}
          width="100%"
          height="100%"
          rx={BUBBLE_RADIUS}
          ry={BUBBLE_RADIUS}
          fill={opaque}
        />
      </Svg>
      <Svg
        style={[styles.tail, { width: width + 2 * TAIL_REACH }]}
        height={TAIL_HEIGHT}
        viewBox={`${-TAIL_REACH} 0 ${width + 2 * TAIL_REACH} ${TAIL_HEIGHT}`}
      >
        <Path d={tail} fill={opaque} testID="bubble-tail" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  tail: { position: 'absolute', bottom: 0, left: -TAIL_REACH, height: TAIL_HEIGHT },
});
