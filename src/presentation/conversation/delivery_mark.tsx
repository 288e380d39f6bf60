import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { Delivery } from '@/domain/enum/delivery';
import { DELIVERY_MARKS, type MarkResend } from '@/domain/enum/delivery_marks';

type IconName = keyof typeof Ionicons.glyphMap;

const INK = '#1D1D35';
const LOST = '#B00020';
const DOUBT = '#8A4B00';

// How each mark is drawn; its words and what it offers are the mark's own.
const ICONS: Readonly<Record<Delivery, IconName>> = {
  [Delivery.sending]: 'time-outline',
  [Delivery.notSent]: 'alert-circle',
  [Delivery.unconfirmed]: 'help-circle',
  [Delivery.sent]: 'checkmark',
  [Delivery.answered]: 'checkmark-done',
  [Delivery.unanswered]: 'hourglass-outline',
  [Delivery.answerUnclear]: 'help-circle',
};

// A mark that asks for the user's attention stands on white in its colour; others are quiet.
const ALERTS: Readonly<Record<Exclude<MarkResend, 'no'>, string>> = {
  neverReached: LOST,
  mayBeDone: DOUBT,
};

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
  const mark = DELIVERY_MARKS[delivery];
  const icon = ICONS[delivery];
  const { label } = mark;
  const glyph = (color: string, size: number) => (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Ionicons name={icon} size={size} color={color} />
    </View>
  );
  if (mark.resend === 'no') {
    return (
      <View style={styles.row} testID={`delivery-${delivery}`}>
        {glyph(INK, 14)}
        <Text style={styles.quiet}>{label}</Text>
      </View>
    );
  }
  const alert = ALERTS[mark.resend];
  return (
    <View style={styles.alertMark} testID={`delivery-${delivery}`}>
      <View style={[styles.row, styles.alert]}>
        {glyph(alert, 16)}
        <Text style={[styles.alertText, { color: alert }]}>{label}</Text>
      </View>
      {actionable && <Text style={styles.hint}>{mark.hint}</Text>}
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
