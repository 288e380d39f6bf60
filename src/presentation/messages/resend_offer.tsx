import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';

const LOST = '#B00020';

/** Under a bubble that was not delivered: whether to send its command again. */
export function ResendOffer({
  onResend,
  onCancel,
}: {
  onResend: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.offer} testID="resend-offer">
      <Text style={styles.question}>
        El dispositivo no recibió este comando. ¿Quieres enviarlo de nuevo?
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelLabel}>Cancelar</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onResend}
          style={({ pressed }) => [styles.button, styles.resend, pressed && styles.pressed]}
        >
          <Text style={styles.resendLabel}>Reenviar</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: {
    alignSelf: 'flex-end',
    maxWidth: 320,
    marginHorizontal: 24,
    marginBottom: 6,
    padding: 12,
    gap: 10,
    borderRadius: 16,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: LOST,
  },
  question: { ...poppins(400), fontSize: 14, lineHeight: 20, color: '#1D1D35' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: '#5F6368' },
  resend: { backgroundColor: LOST },
  cancelLabel: { ...poppins(500), fontSize: 15, color: '#1D1D35' },
  resendLabel: { ...poppins(600), fontSize: 15, color: 'white' },
  pressed: { opacity: 0.8 },
});
