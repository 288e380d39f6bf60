import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { Definitions } from '@/platform/animation/drawings/drawing';

// Less than this left below counts as the end: rounding, not content.
const END_SLACK = 8;

/** Follows a scroll view and tells whether content is still hidden below its edge. */
export function useMoreBelow() {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  return {
    moreBelow: content - viewport - offset > END_SLACK,
    scrollProps: {
      onLayout: (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height),
      onContentSizeChange: (_width: number, height: number) => setContent(height),
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        setOffset(event.nativeEvent.contentOffset.y),
      scrollEventThrottle: 32,
    },
  };
}

/**
 * A fade to white and a chevron across the card's lower edge, shown while more
 * lies below, so that a short screen shows that the dialog scrolls.
 */
export function ScrollHint() {
  return (
    <View testID="dialog-scroll-hint" pointerEvents="none" style={styles.hint} aria-hidden>
      <View style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%">
          <Definitions>
            <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="white" stopOpacity={0} />
              <Stop offset="0.6" stopColor="white" stopOpacity={0.96} />
            </LinearGradient>
          </Definitions>
          <Rect width="100%" height="100%" fill="url(#fade)" />
        </Svg>
      </View>
      <Ionicons name="chevron-down" size={22} color="rgba(23, 32, 58, 0.6)" />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // Over the card's own bottom padding too, so the fade reaches its edge.
    height: 80,
    paddingBottom: 18,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
