import { BlurTargetView, BlurView } from 'expo-blur';
import { useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { RiveView } from '@/platform/animation/rive_view';

import { AssetPicture, pictureSize, type RasterPath } from './pictures/asset_picture';

const SPLINE = 'assets/images/backgrounds/Spline.png' satisfies RasterPath;

/** Blur radius close to a Gaussian of sigma 15 across and 10 down (one radius serves both). */
const BLUR_INTENSITY = 62;

function Blur({ target }: { target: RefObject<View | null> }) {
  return (
    <BlurView
      intensity={BLUR_INTENSITY}
      blurTarget={target}
      blurMethod="dimezisBlurView"
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * The layered backdrop: the spline picture, a blur, drifting shapes, a second
 * blur over both, then the sharp content.
 */
export function Background({ children }: { children?: ReactNode }) {
  const { width } = useWindowDimensions();
  const picture = pictureSize(SPLINE) ?? { width: 1, height: 1 };
  const splineWidth = width * 1.7;
  const splineHeight = (splineWidth * picture.height) / picture.width;
  const beneathShapes = useRef<View>(null);
  const beneathContent = useRef<View>(null);

  return (
    <View style={styles.screen} accessibilityLiveRegion="polite" aria-live="polite">
      <BlurTargetView ref={beneathContent} style={StyleSheet.absoluteFill}>
        <BlurTargetView ref={beneathShapes} style={StyleSheet.absoluteFill}>
          <AssetPicture
            path={SPLINE}
            width={splineWidth}
            height={splineHeight}
            style={[styles.spline, { left: 100 }]}
          />
        </BlurTargetView>
        <Blur target={beneathShapes} />
        <RiveView src="assets/RiveAssets/shapes.riv" fit="cover" style={StyleSheet.absoluteFill} />
      </BlurTargetView>
      <Blur target={beneathContent} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: 'white' },
  spline: { position: 'absolute', bottom: 200 },
});
