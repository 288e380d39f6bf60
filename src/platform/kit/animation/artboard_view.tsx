import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@/logger';

import type { Artboard } from './artboard';
import { fitArtboard, type Fit } from './artboard_reading';
import type { drawArtboard as DrawArtboard } from './drawings';

// The drawings, and the animation library they run on, are fetched when the
// first artboard shows: the page paints its text without waiting for them.
let drawArtboard: typeof DrawArtboard | null = null;
let drawingsArrived: Promise<void> | null = null;

function fetchDrawings(): Promise<void> {
  drawingsArrived ??= import('./drawings').then(
    (drawings) => {
      drawArtboard = drawings.drawArtboard;
    },
    (error: unknown) => {
      drawingsArrived = null;
      logger.error('Animation load error: ', error);
    },
  );
  return drawingsArrived;
}

/** True once the drawings have arrived; the first caller starts fetching them. */
function useDrawingsArrived(): boolean {
  const [arrived, setArrived] = useState(drawArtboard !== null);
  useEffect(() => {
    if (arrived) return;
    let mounted = true;
    void fetchDrawings().then(() => mounted && setArrived(drawArtboard !== null));
    return () => {
      mounted = false;
    };
  }, [arrived]);
  return arrived;
}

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

  const drawing = useDrawingsArrived() && drawArtboard ? drawArtboard(artboard) : null;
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
