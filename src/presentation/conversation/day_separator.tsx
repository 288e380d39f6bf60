import { StyleSheet, Text, View } from 'react-native';

import { textTheme } from '@/config/theme/typography';

/** The day of the bubbles below it, between bubbles of different days: "Hoy", "Ayer", a date. */
export function DaySeparator({ label }: { label: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} testID="day-separator">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 8 },
  label: {
    ...textTheme.labelMedium,
    color: 'rgba(29, 27, 32, 0.8)',
    backgroundColor: 'rgba(29, 27, 32, 0.08)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});
