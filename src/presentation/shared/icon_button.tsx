import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { useAppTheme } from '@/config/theme/theme_provider';

type IconButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  children: ReactNode;
  disabled?: boolean;
};

/** An icon in the theme's icon-button look; a disabled one keeps the shape but not the fill. */
export function IconButton({ children, disabled = false, ...props }: IconButtonProps) {
  const { iconButton } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...props}
      disabled={disabled}
      style={({ pressed }) => [
        iconButton,
        styles.centred,
        disabled && styles.unfilled,
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  unfilled: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.85 },
});
