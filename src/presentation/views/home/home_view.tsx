import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { delay } from '@/config/helpers/delay';
import { poppins } from '@/config/theme/typography';
import { useBlocState, useLookup } from '@/platform/state/react';
import { preloadSignInDialog, signInDialog } from '@/presentation/auth/sign_in_dialog';
import { AuthCubit } from '@/presentation/blocs/auth/auth_cubit';
import { FitText } from '@/presentation/shared/fit_text';
import {
  AssetPicture,
  pictureSize,
  type RasterPath,
} from '@/presentation/shared/pictures/asset_picture';

import { RiveButton } from './rive_button';

const LOGO = 'assets/images/wendrel_logo.png' satisfies RasterPath;
const DIALOG_LIFT = 50;
const LIFT_MS = 240;
const OPEN_DIALOG_AFTER_MS = 800;

/** The home content: the name, what the app is for, the swipe button and the maker's logo. */
export function HomeView() {
  const cubit = useLookup(AuthCubit);
  const { isSignInDialogShown } = useBlocState(cubit);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [top] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(top, {
      toValue: isSignInDialogShown ? -DIALOG_LIFT : 0,
      duration: LIFT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [isSignInDialogShown, top]);
  // The dialog is one swipe away: fetch its form once the home has painted.
  useEffect(() => void preloadSignInDialog(), []);

  const openSignIn = async () => {
    await delay(OPEN_DIALOG_AFTER_MS);
    cubit.isSignInDialogToggle();
    void signInDialog(() => cubit.isSignInDialogToggle());
  };

  // The content lives in what the system bars leave of the screen, and lifts for the dialog
  // within it: a short, turned phone would otherwise lift the name under the status bar.
  return (
    <View
      role="main"
      style={[
        styles.safe,
        { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
      ]}
    >
      <Animated.View testID="home-view" style={[styles.layer, { top }]}>
        <View style={[styles.column, { marginTop: 0.025 * height }]}>
          <View style={{ flex: 1 }} />
          <FitText testID="app-name" heading style={styles.name}>
            Tarvó
          </FitText>
          <View style={{ height: 32 }} />
          <Text style={[styles.description, { fontSize: 0.025 * height }]}>
            Aplicacion de configuración y envio de mensajes para comunicacion remota con la
            computadora de gas.
          </Text>
          <View style={{ flex: 2 }} />
          <RiveButton
            label="Comienza la experiencia"
            actionLabel="Abre el inicio de sesión"
            onPressed={() => void openSignIn()}
          />
          <View style={{ flex: 2 }} />
          <View style={styles.logo}>
            <AssetPicture path={LOGO} {...logoSize(width, height)} testID="maker-logo" />
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/** The logo at a quarter of its pixel size, shrunk to fit W across and 0.1 H high. */
function logoSize(width: number, height: number): { width: number; height: number } {
  const pixels = pictureSize(LOGO) ?? { width: 4 * 160, height: 4 * 48 };
  const natural = { width: pixels.width / 4, height: pixels.height / 4 };
  const scale = Math.min(1, width / natural.width, (0.1 * height) / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

const styles = StyleSheet.create({
  safe: { position: 'absolute', overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, right: 0, height: '100%' },
  column: { flex: 1, alignItems: 'flex-start', marginHorizontal: 15 },
  name: { ...poppins(700), fontSize: 70, lineHeight: 91, color: '#17203A' },
  description: { ...poppins(400), color: '#17203A' },
  logo: { alignSelf: 'stretch', alignItems: 'center', marginBottom: 15 },
});
