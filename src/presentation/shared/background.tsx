import { BlurTargetView, BlurView } from 'expo-blur';
import { useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { RiveView } from '@/platform/kit/animation/rive_view';

import { AssetPicture, pictureSize, type RasterPath } from './pictures/asset_picture';

const SPLINE = 'assets/images/backgrounds/Spline.png' satisfies RasterPath;
const splinePixels = pictureSize(SPLINE) ?? { width: 1, height: 1 };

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
  const beneathShapes = useRef<View>(null);
  const beneathContent = useRef<View>(null);

  return (
    <View style={styles.screen} accessibilityLiveRegion="polite" aria-live="polite">
      <BlurTargetView ref={beneathContent} style={StyleSheet.absoluteFill}>
        <BlurTargetView ref={beneathShapes} style={StyleSheet.absoluteFill}>
          <View style={styles.spline}>
            <AssetPicture path={SPLINE} style={styles.fill} />
          </View>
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
  fill: { width: '100%', height: '100%' },
  screen: { flex: 1, overflow: 'hidden', backgroundColor: 'white' },
  // 1.7 screen widths across, in proportion: sized by the layout (a picture takes its file's
  // size in the browser, so its box sets it), and the page's own HTML draws it as the app does.
  spline: {
    position: 'absolute',
    left: 100,
    bottom: 200,
    width: '170%',
    aspectRatio: splinePixels.width / splinePixels.height,
  },
});
