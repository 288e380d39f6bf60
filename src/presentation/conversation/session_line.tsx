import { StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';

const RULE = 'rgba(29, 27, 32, 0.25)';

/** Said above the bubbles when the chat's kept history cannot be read. */
export const UNREADABLE_HISTORY = 'No pudimos leer el historial de este chat';

/**
 * A thin line under the bubbles kept from earlier visits, where this visit's begin; or, with
 * another label, where a history that could not be read would be.
 */
export function SessionLine({
  label = 'Nueva sesión',
  testID = 'session-line',
}: {
  label?: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rule} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  rule: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: RULE },
  label: { ...poppins(500), fontSize: 12, color: 'rgba(29, 27, 32, 0.75)' },
});
