import { useId, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { Definitions } from '@/platform/kit/animation/drawings/drawing';

// Less than this left beyond the edge counts as the end: rounding, not content.
const END_SLACK = 8;

export type ScrollAxis = 'vertical' | 'horizontal';

/** Follows a scroll view and tells whether content is still hidden beyond its far edge. */
export function useMoreAhead(axis: ScrollAxis) {
  const horizontal = axis === 'horizontal';
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  return {
    moreAhead: content - viewport - offset > END_SLACK,
    scrollProps: {
      onLayout: (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setViewport(horizontal ? width : height);
      },
      onContentSizeChange: (width: number, height: number) =>
        setContent(horizontal ? width : height),
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { x, y } = event.nativeEvent.contentOffset;
        setOffset(horizontal ? x : y);
      },
      scrollEventThrottle: 32,
    },
  };
}

export interface EdgeFadeProps {
  axis: ScrollAxis;
  /** The colour the content fades into: the background behind the scroll view. */
  color: string;
  /** Where the fade reaches full strength, from 0 (its start) to 1 (the edge). */
  solidAt: number;
}

/** A fade into the background, filling its parent, towards the bottom or the end edge. */
export function EdgeFade({ axis, color, solidAt }: EdgeFadeProps) {
  // Each fade its own gradient: a page may show two of them, in different colours.
  const id = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const toEnd = axis === 'horizontal';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Definitions>
          <LinearGradient id={id} x1="0" y1="0" x2={toEnd ? '1' : '0'} y2={toEnd ? '0' : '1'}>
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset={String(solidAt)} stopColor={color} stopOpacity={0.96} />
          </LinearGradient>
        </Definitions>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
