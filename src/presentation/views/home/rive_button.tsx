import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { poppins } from '@/config/theme/typography';
import { ArtboardView } from '@/platform/animation/artboard_view';
import { createArtboard } from '@/platform/animation/documents';
import { OneShotAnimation } from '@/platform/animation/one_shot';
import type { AnimationPath } from '@/platform/animation';

export const buttonAnimation = 'assets/RiveAssets/button.riv' satisfies AnimationPath;

/** Set by any step of a drag to the right, whatever comes after it; cleared when taken. */
class SwipeFlag {
  private swiped = false;
  private lastX = 0;

  begin(): void {
    this.lastX = 0;
  }

  moveTo(translationX: number): void {
    if (translationX > this.lastX) this.swiped = true;
    this.lastX = translationX;
  }

  take(): boolean {
    const swiped = this.swiped;
    this.swiped = false;
    return swiped;
  }
}

/** A button that answers a swipe to the right, never a tap. */
export function RiveButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const [artboard] = useState(() => createArtboard(buttonAnimation));
  const [controller] = useState(() => artboard && new OneShotAnimation(artboard, 'active'));
  const [swipe] = useState(() => new SwipeFlag());

  const gesture = Gesture.Pan()
    .runOnJS(true)
    .minDistance(1)
    .onBegin(() => swipe.begin())
    .onStart(({ translationX }) => swipe.moveTo(translationX))
    .onUpdate(({ translationX }) => swipe.moveTo(translationX))
    .onEnd(() => {
      if (!swipe.take()) return;
      controller?.play();
      onPressed();
    })
    .withTestId('rive-button');

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="rive-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint="Deslice hacia la derecha"
        style={styles.button}
      >
        {artboard && <ArtboardView artboard={artboard} style={StyleSheet.absoluteFill} />}
        <View style={styles.face} pointerEvents="none">
          <Ionicons name="arrow-forward" size={22} color="#17203A" />
          <Text style={styles.label}>{label}</Text>
        </View>
      </View>
    </GestureDetector>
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
