import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type ViewProps,
} from 'react-native';

import { poppins } from '@/config/theme/typography';
import { ArtboardView } from '@/platform/kit/animation/artboard_view';
import { createArtboard } from '@/platform/kit/animation/create_artboard';
import { OneShotAnimation } from '@/platform/kit/animation/one_shot';
import type { AnimationPath } from '@/platform/kit/animation';

import { SwipeDetector } from './swipe_detector';

export const buttonAnimation = 'assets/RiveAssets/button.riv' satisfies AnimationPath;

/**
 * Enter and Space on the focused button, and a screen reader's activation, which
 * in the browser arrives as a click that no pointer made (its detail is 0).
 */
function keyboardActivation(activate: () => void): ViewProps {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if ((event.key !== 'Enter' && event.key !== ' ') || event.repeat) return;
      event.preventDefault();
      activate();
    },
    onClick: (event: MouseEvent) => {
      if (event.detail === 0) activate();
    },
  } as ViewProps;
}

interface RiveButtonProps {
  label: string;
  /** None while the app has not started: the button is drawn but answers nothing yet. */
  onPressed?: () => void;
  /** What the button does: part of its spoken name, and the name of a screen reader's action. */
  actionLabel: string;
}

/**
 * A button that answers a swipe to the right, never a tap. Whoever cannot swipe
 * activates it from the keyboard or a screen reader instead.
 */
export function RiveButton({ label, onPressed, actionLabel }: RiveButtonProps) {
  const [artboard] = useState(() => createArtboard(buttonAnimation));
  const [controller] = useState(() => artboard && new OneShotAnimation(artboard, 'active'));

  const activate = () => {
    if (!onPressed) return;
    controller?.play();
    onPressed();
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'activate') activate();
  };

  return (
    <SwipeDetector onSwiped={activate} testID="rive-button">
      <View
        testID="rive-button"
        accessible
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${actionLabel}`}
        accessibilityHint="Deslice hacia la derecha"
        aria-disabled={!onPressed}
        accessibilityActions={[{ name: 'activate', label: actionLabel }]}
        onAccessibilityAction={onAccessibilityAction}
        {...keyboardActivation(activate)}
        style={styles.button}
      >
        {artboard && <ArtboardView artboard={artboard} style={StyleSheet.absoluteFill} />}
        <View style={styles.face} pointerEvents="none">
          <Ionicons name="arrow-forward" size={22} color="#17203A" />
          <Text style={styles.label}>{label}</Text>
        </View>
      </View>
    </SwipeDetector>
  );
}

const styles = StyleSheet.create({
  button: { width: 260, height: 64 },
  face: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
  },
  label: { ...poppins(500), fontSize: 15, color: '#17203A' },
});
