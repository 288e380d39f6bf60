import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

/** The pale pink card of a settings screen, placed below the title bar. */
export function FormCard({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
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
