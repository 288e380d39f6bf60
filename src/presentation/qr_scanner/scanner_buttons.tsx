/*
 * Builds a list of four button descriptions from the scanner's state and draws them in a wrapping
 * grid over the bottom of the camera. A press runs a cubit method, and the new state that follows
 * rebuilds the list with its icons and colours. Sizes and gaps come from the layout passed in, so
 * nothing here measures the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/theme_provider';
import type { QrScannerCubit } from '@/presentation/blocs/qr_scanner/qr_scanner_cubit';
import { Camera, type QrScannerState } from '@/presentation/blocs/qr_scanner/qr_scanner_state';

import type { ScannerLayout } from './scanner_layout';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const YELLOW = '#FFEB3B';
const GREY = '#9E9E9E';
const PALE_YELLOW = '#FFF9C4';
const LIGHT_GREEN = '#AED581';
const LIGHT_RED = '#E57373';

interface ButtonSpec {
  label: string;
  icon: IconName;
  /**
   * When absent, as for Flip, the theme's filled button keeps its own background.
   */
  background?: string;
  run: () => Promise<void>;
}

function buttonsFor(state: QrScannerState, cubit: QrScannerCubit): ButtonSpec[] {
  // Chooses what the third button is: these two statuses give Pause, and any other gives Play.
  const showsPause = state.cameraStatus === Camera.play || state.cameraStatus === Camera.stop;
  return [
    {
      label: 'Light',
      icon: state.turnLigth ? 'flash-on' : 'flash-off',
      background: state.turnLigth ? YELLOW : GREY,
      // Wrapped in an arrow function so that the method keeps its cubit as "this"; passed bare, it
      // would lose it.
      run: () => cubit.toggleFlash(),
    },
    { label: 'Flip', icon: 'cameraswitch', run: () => cubit.flipCamera() },
    showsPause
      ? { label: 'Pause', icon: 'pause', background: PALE_YELLOW, run: () => cubit.pauseCamera() }
      : { label: 'Play', icon: 'play-arrow', background: LIGHT_GREEN, run: () => cubit.resume() },
    { label: 'Stop', icon: 'stop', background: LIGHT_RED, run: () => cubit.stop() },
  ];
}

/** The scanner's four buttons, two by two, drawn anew for every state. */
export function ScannerButtons(props: {
  state: QrScannerState;
  cubit: QrScannerCubit;
  layout: ScannerLayout;
}) {
  const { filledButton } = useAppTheme();
  // The two by two grid comes from wrapping alone, so two button widths and one gap must fit
  // across the frame while three buttons must not.
  const { button, gap, bottomInset } = props.layout;
  // The label serves as React key and test id too, so labels must differ from one another. When
  // Pause turns into Play, the key changes and React mounts a new button.
  const buttons = buttonsFor(props.state, props.cubit);
  return (
    <View
      style={[styles.grid, { bottom: bottomInset, rowGap: gap.between, columnGap: gap.across }]}
    >
      {buttons.map((spec) => (
        <Pressable
          key={spec.label}
          accessibilityRole="button"
          accessibilityLabel={spec.label}
          testID={`scanner-${spec.label.toLowerCase()}`}
          onPress={() => void spec.run()}
          style={({ pressed }) => [
            filledButton,
            styles.button,
            button,
            spec.background !== undefined && { backgroundColor: spec.background },
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcons name={spec.icon} size={28} color="black" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The shared button style sets no size; width and height have to come from the layout's button
 * entry, applied after it.
 */
const styles = StyleSheet.create({
  grid: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  button: { alignItems: 'center', justifyContent: 'center', elevation: 2 },
  pressed: { opacity: 0.8 },
});
