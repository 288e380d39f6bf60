import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { FitText } from '@/presentation/shared/fit_text';
import {
  AssetPicture,
  pictureSize,
  type RasterPath,
} from '@/presentation/shared/pictures/asset_picture';

import { useHomeSizes } from './home_sizes';
import { RiveButton } from './rive_button';

const LOGO = 'assets/images/wendrel_logo.png' satisfies RasterPath;
const DIALOG_LIFT = 50;
const LIFT_MS = 240;

// The logo's natural size is a quarter of its size in pixels.
const pixels = pictureSize(LOGO) ?? { width: 4 * 160, height: 4 * 48 };
const naturalLogo = { width: pixels.width / 4, height: pixels.height / 4 };

const liftOf = (lifted: boolean) => (lifted ? -DIALOG_LIFT : 0);

interface HomeContentProps {
  /** Lifted while the sign-in dialog is open. */
  lifted: boolean;
  /** What a swipe on the button does; none before the app has started. */
  onSwiped?: () => void;
  testID: string;
}

/** The home content: the name, what the app is for, the swipe button and the maker's logo. */
export function HomeContent({ lifted, onSwiped, testID }: HomeContentProps) {
  const sizes = useHomeSizes(naturalLogo);
  const [top] = useState(() => new Animated.Value(liftOf(lifted)));
  const movedTo = useRef(lifted);

  // Moves only on a change: the home drawn at start stays still.
  useEffect(() => {
    if (lifted === movedTo.current) return;
    movedTo.current = lifted;
    Animated.timing(top, {
      toValue: liftOf(lifted),
      duration: LIFT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [lifted, top]);

  // The content lives in what the system bars leave of the screen, and lifts for the dialog
  // within it: a short, turned phone would otherwise lift the name under the status bar.
  return (
    <View role="main" style={[styles.safe, sizes.frame]}>
      <Animated.View testID={testID} style={[styles.layer, { top }]}>
        <View style={[styles.column, { marginTop: sizes.topMargin }]}>
          <View style={{ flex: 1 }} />
          <FitText testID="app-name" heading style={styles.name}>
            Tarvó
          </FitText>
          <View style={{ height: 32 }} />
          <Text style={[styles.description, { fontSize: sizes.descriptionSize }]}>
            Aplicacion de configuración y envio de mensajes para comunicacion remota con la
            computadora de gas.
          </Text>
          <View style={{ flex: 2 }} />
          <RiveButton
            label="Comienza la experiencia"
            actionLabel="Abre el inicio de sesión"
            onPressed={onSwiped}
          />
          <View style={{ flex: 2 }} />
          <View style={styles.logo}>
            <View style={sizes.logo}>
              <AssetPicture path={LOGO} style={styles.fill} testID="maker-logo" />
            </View>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  safe: { position: 'absolute', overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, right: 0, height: '100%' },
  column: { flex: 1, alignItems: 'flex-start', marginHorizontal: 15 },
  name: { ...poppins(700), fontSize: 70, lineHeight: 91, color: '#17203A' },
  description: { ...poppins(400), color: '#17203A' },
  logo: { alignSelf: 'stretch', alignItems: 'center', marginBottom: 15 },
});
