/*
 * Draws the label "Nueva sesión" between two rules; it takes no props and holds no state, so its
 * place in the list is up to whoever renders it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';

const RULE = 'rgba(29, 27, 32, 0.25)';

/** A thin line under the bubbles kept from earlier visits, where this visit's begin. */
export function SessionLine() {
  return (
    <View style={styles.row} testID="session-line">
      <View style={styles.rule} />
      <Text style={styles.label}>Nueva sesión</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Both rules have flex 1 and share the leftover width equally, which keeps the label centred.
 */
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
