import { useEffect, useEffectEvent, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@/logger';

import type { Artboard } from './artboard';
import type { Fit } from './artboard_reading';
import { ArtboardView } from './artboard_view';
import { createArtboard } from './create_artboard';
import type { AnimationPath, ArtboardName } from './documents';
import { trackShots } from './shot_tracker';

export interface RiveViewProps<P extends AnimationPath> {
  /** Asset path of the animation file, such as "assets/RiveAssets/icons.riv". */
  src: P;
  artboard?: ArtboardName<P>;
  onInit?: (artboard: Artboard) => void;
  fit?: Fit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shows an artboard of one of the app's animation files; a fresh instance per
 * mount, handed to `onInit` once it is ready.
 */
export function RiveView<P extends AnimationPath>({
  src,
  artboard: artboardName,
  onInit,
  fit,
  style,
  testID,
}: RiveViewProps<P>) {
  const artboard = useMemo(() => createArtboard(src, artboardName), [src, artboardName]);
  const init = useEffectEvent((ready: Artboard) => onInit?.(ready));

  useEffect(() => {
    if (!artboard) {
      logger.warning('Animation not found: ', `${src} ${artboardName ?? '(default artboard)'}`);
      return;
    }
    trackShots(artboard);
    try {
      init(artboard);
    } catch (error) {
      logger.error('Animation set-up failed: ', error);
    }
  }, [artboard, src, artboardName]);

  if (!artboard) return <View testID={testID} style={style} />;
  return <ArtboardView artboard={artboard} fit={fit} style={style} testID={testID} />;
}
