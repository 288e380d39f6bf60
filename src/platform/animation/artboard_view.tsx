import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Artboard } from './artboard';
import { fitArtboard, type Fit } from './artboard_reading';
import { drawArtboard } from './drawings';

export interface ArtboardViewProps {
  artboard: Artboard;
  fit?: Fit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws an artboard fitted into its box, redrawing whenever its inputs change. */
export function ArtboardView({ artboard, fit = 'contain', style, testID }: ArtboardViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => artboard.addListener(redraw), [artboard]);

  const drawing = drawArtboard(artboard);
  const { width, height } = artboard.spec;
  const placement = box && fitArtboard(box, artboard.spec, fit);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.box, style]}
      onLayout={(event) => setBox(event.nativeEvent.layout)}
    >
      {drawing && placement && (
        <View
          style={{
            position: 'absolute',
            width,
            height,
            left: (box.width - width) / 2,
            top: (box.height - height) / 2,
            transform: [{ scaleX: placement.scaleX }, { scaleY: placement.scaleY }],
          }}
        >
          {drawing}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
