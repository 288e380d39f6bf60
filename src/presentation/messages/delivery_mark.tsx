import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { Delivery } from '@/domain/enum/delivery';

type IconName = keyof typeof Ionicons.glyphMap;

const INK = '#1D1D35';
const LOST = '#B00020';
const DOUBT = '#8A4B00';

interface Mark {
  icon: IconName;
  label: string;
  /** A mark that asks for the user's attention, on white in its colour; others are quiet. */
  alert: string | null;
}

const MARKS: Readonly<Record<Delivery, Mark>> = {
  [Delivery.sending]: { icon: 'time-outline', label: 'Enviando', alert: null },
  [Delivery.notSent]: { icon: 'alert-circle', label: 'No enviado', alert: LOST },
  [Delivery.unconfirmed]: { icon: 'help-circle', label: 'Sin confirmar', alert: DOUBT },
  [Delivery.sent]: { icon: 'checkmark', label: 'Enviado', alert: null },
  [Delivery.answered]: { icon: 'checkmark-done', label: 'Respondido', alert: null },
  [Delivery.unanswered]: { icon: 'hourglass-outline', label: 'Sin respuesta', alert: DOUBT },
  [Delivery.answerUnclear]: { icon: 'help-circle', label: '¿Respondido?', alert: DOUBT },
};

// Under a mark that asks to act: what is known, when the mark alone cannot say it, and what
// pressing the bubble does.
const HINTS: Partial<Readonly<Record<Delivery, string>>> = {
  [Delivery.notSent]: 'Toca para reenviar',
  [Delivery.answerUnclear]:
    'Llegó una respuesta para este comando o para otro igual. Toca para ver qué hacer',
};

/** The word of each mark, as the bubble shows it and a screen reader reads it. */
export function markLabel(delivery: Delivery): string {
  return MARKS[delivery].label;
}

/** Whether a mark asks the user to act: its bubble can be pressed. */
export function markAsksToAct(delivery: Delivery): boolean {
  return MARKS[delivery].alert !== null;
}

/**
 * What is known of a command, under its sentence: an icon and its word (the icon
 * is left out for screen readers, which read the word). A mark that asks to act
 * stands out on white, with what pressing the bubble does when it can be pressed
 * (a bubble kept from an earlier visit cannot).
 */
export function DeliveryMark({
  delivery,
  actionable = true,
}: {
  delivery: Delivery;
  actionable?: boolean;
}) {
  const { icon, label, alert } = MARKS[delivery];
  const glyph = (color: string, size: number) => (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Ionicons name={icon} size={size} color={color} />
    </View>
  );
  if (alert === null) {
    return (
      <View style={styles.row} testID={`delivery-${delivery}`}>
        {glyph(INK, 14)}
        <Text style={styles.quiet}>{label}</Text>
      </View>
    );
  }
  return (
    <View style={styles.alertMark} testID={`delivery-${delivery}`}>
      <View style={[styles.row, styles.alert]}>
        {glyph(alert, 16)}
        <Text style={[styles.alertText, { color: alert }]}>{label}</Text>
      </View>
      {actionable && (
        <Text style={styles.hint}>{HINTS[delivery] ?? 'Toca para ver qué hacer'}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    marginTop: 6,
  },
  quiet: { ...poppins(400), fontSize: 12, color: INK },
  alertMark: { alignItems: 'flex-end' },
  alert: {
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  alertText: { ...poppins(600), fontSize: 13 },
  hint: { ...poppins(500), fontSize: 12, color: INK, marginTop: 2 },
});
