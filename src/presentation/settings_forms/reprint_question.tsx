import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';

import { SETTINGS_FIELD_BORDER } from './field_look';

const QUESTION = '¿Puede su sistema imprimir a voluntad?';
const CHOICES: readonly { label: string; value: boolean }[] = [
  { label: 'SI', value: true },
  { label: 'NO', value: false },
];

/** Whether the dispenser's system prints a ticket on demand: "SI" or "NO". */
export function ReprintQuestion({
  value,
  onChoose,
}: {
  value: boolean;
  onChoose: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Text numberOfLines={5} style={styles.question}>
        {QUESTION}
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={QUESTION} style={styles.choices}>
        {CHOICES.map((choice) => {
          const selected = choice.value === value;
          return (
            <Pressable
              key={choice.label}
              testID={`reprint-${choice.label}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onChoose(choice.value)}
              style={styles.choice}
            >
              <View style={[styles.ring, selected && styles.ringOn]}>
                {selected && <View style={styles.dot} />}
              </View>
              <Text style={styles.label}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const RING_ON = '#5B4FC4';

const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', alignItems: 'center' },
  question: { ...poppins(500), flex: 7, fontSize: 16, color: '#17203A' },
  choices: { flex: 5 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, paddingLeft: 12 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: SETTINGS_FIELD_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: RING_ON },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: RING_ON },
  label: { ...poppins(600), fontSize: 16, color: '#17203A' },
});
