import { StyleSheet, View } from 'react-native';

const BAR_COUNT = 4;

/** Four rising bars, as many lit as the signal has, the rest faint. */
export function SignalBars({ bars, color }: { bars: number; color: string }) {
  return (
    <View style={styles.bars} aria-hidden>
      {Array.from({ length: BAR_COUNT }, (_, i) => (
        <View
          key={i}
          style={[
            styles.bar,
            { height: 5 + i * 4, backgroundColor: color, opacity: i < bars ? 1 : 0.22 },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 2, height: 18, width: 22 },
  bar: { width: 4, borderRadius: 1 },
});
