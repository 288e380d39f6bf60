import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormCard } from '@/presentation/shared/form_card';
import { useSafeFrame } from '@/presentation/shared/safe_area/safe_frame';

const CARD_PADDING = 16;

interface Parts {
  warning: ReactNode;
  form: ReactNode;
}

/** A tall card: the warning and the form side by side in height, by shares. */
export function SettingsLarge({ warning, form, shares }: Parts & { shares: [number, number] }) {
  return (
    <View testID="settings-content" style={styles.fill}>
      <ScrollView style={{ flex: shares[0] }}>{warning}</ScrollView>
      <View style={{ flex: shares[1] }}>{form}</View>
    </View>
  );
}

/** A short card scrolls: the warning, a gap, the form, and room to lift it over the keyboard. */
export function SettingsSmall({
  warning,
  form,
  gap,
  roomBelow,
}: Parts & { gap: number; roomBelow: number }) {
  const { height } = useSafeFrame();
  return (
    <ScrollView testID="settings-content" keyboardShouldPersistTaps="handled" style={styles.fill}>
      {warning}
      <View style={{ height: gap }} />
      {form}
      <View style={{ height: roomBelow * height }} />
    </ScrollView>
  );
}

/** The card of a settings screen, choosing its layout by the height it has inside. */
export function SettingsCard({
  tallerThan,
  large,
  small,
}: {
  tallerThan: number;
  large: ReactNode;
  small: ReactNode;
}) {
  const [inside, setInside] = useState(0);
  return (
    <FormCard>
      <View
        style={styles.inside}
        onLayout={(event) => setInside(event.nativeEvent.layout.height - 2 * CARD_PADDING)}
      >
        {inside > tallerThan ? large : small}
      </View>
    </FormCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inside: { flex: 1, padding: CARD_PADDING },
});
