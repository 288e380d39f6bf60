import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { AnimationPath, Artboard } from '@/platform/kit/animation';
import { RiveView } from '@/platform/kit/animation/rive_view';

export const menuButtonAnimation = 'assets/RiveAssets/menu_button.riv' satisfies AnimationPath;

interface MenuButtonProps {
  onTap: () => void;
  onInit: (artboard: Artboard) => void;
  /** Whether the menu is open, told to accessibility services. */
  expanded: boolean;
}

/** The round button that opens and closes the side menu. */
export function MenuButton({ onTap, onInit, expanded }: MenuButtonProps) {
  const { height } = useWindowDimensions();
  return (
    <Pressable
      testID="menu-button"
      accessibilityRole="button"
      accessibilityLabel="Menú"
      aria-expanded={expanded}
      onPress={onTap}
      style={[styles.button, { marginTop: height > 650 ? 0.032 * height : 0.026 * height }]}
    >
      <RiveView src={menuButtonAnimation} onInit={onInit} style={styles.animation} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginLeft: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.12)',
  },
  animation: { width: 40, height: 40, borderRadius: 20 },
});
