import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A layer over its stack that shows the child in a centred square, a third of the way down. */
export function CustomPositioned({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={{ flex: 1 }} pointerEvents="none" />
      <View style={{ width: size, height: size }}>{children}</View>
      <View style={{ flex: 2 }} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, alignItems: 'center' },
});
