import { useContext, type ReactNode } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The bars' and cutouts' insets; none where no provider measures them (a lone element's test). */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/**
 * The part of the window that the system bars and display cutouts leave free. The app draws
 * edge to edge on Android, so backgrounds run under the bars and controls and text stay in here.
 */
export interface SafeFrame {
  width: number;
  height: number;
  insets: EdgeInsets;
}

export function safeFrameOf(window: { width: number; height: number }, insets: EdgeInsets) {
  return {
    width: Math.max(0, window.width - insets.left - insets.right),
    height: Math.max(0, window.height - insets.top - insets.bottom),
    insets,
  } satisfies SafeFrame;
}

export function useSafeFrame(): SafeFrame {
  return safeFrameOf(useWindowDimensions(), useInsets());
}

/** Fills its parent less the bars and cutouts: what it holds is laid out in the safe frame. */
export function SafeFrameView({
  children,
  style,
  pointerEvents,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
}) {
  const { top, bottom, left, right } = useInsets();
  return (
    <View
      pointerEvents={pointerEvents}
      style={[{ position: 'absolute', top, bottom, left, right }, style]}
    >
      {children}
    </View>
  );
}
