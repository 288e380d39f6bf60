import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { Delivery } from '@/domain/enum/delivery';

type IconName = keyof typeof Ionicons.glyphMap;

const MARKS: Readonly<Record<Delivery, { icon: IconName; label: string }>> = {
  [Delivery.sending]: { icon: 'time-outline', label: 'Enviando' },
  [Delivery.delivered]: { icon: 'checkmark-done', label: 'Entregado' },
  [Delivery.notDelivered]: { icon: 'alert-circle', label: 'No entregado' },
};

const LOST = '#B00020';

/**
 * How far a command has got, under its sentence. A lost one stands out in red
 * on white, with the offer to send it again, so that it is seen at a glance.
 */
export function DeliveryMark({ delivery }: { delivery: Delivery }) {
  const { icon, label } = MARKS[delivery];
  if (delivery !== Delivery.notDelivered) {
    return (
      <View style={styles.row} testID={`delivery-${delivery}`}>
        <Ionicons name={icon} size={14} color="#1D1D35" />
        <Text style={styles.quiet}>{label}</Text>
      </View>
    );
  }
  return (
    <View style={styles.lostMark} testID="delivery-notDelivered">
      <View style={[styles.row, styles.lost]}>
        <Ionicons name={icon} size={16} color={LOST} />
        <Text style={styles.lostText}>{label}</Text>
      </View>
      <Text style={styles.lostHint}>Toca para reenviar</Text>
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
  quiet: { ...poppins(400), fontSize: 12, color: '#1D1D35' },
  lostMark: { alignItems: 'flex-end' },
  lost: {
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  lostText: { ...poppins(600), fontSize: 13, color: LOST },
  lostHint: { ...poppins(500), fontSize: 12, color: '#1D1D35', marginTop: 2 },
});
