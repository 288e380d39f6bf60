import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeFrame } from './safe_area/safe_frame';

/** The pale pink card of a settings screen, placed below the title bar in the safe frame. */
export function FormCard({ children }: { children: ReactNode }) {
  const { height } = useSafeFrame();
  return (
    <View testID="form-card" style={[styles.card, { top: 0.175 * height, height: 0.75 * height }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 236, 240, 0.94)',
  },
});
