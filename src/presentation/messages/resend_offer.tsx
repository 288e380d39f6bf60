import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/config/theme/theme_provider';
import { poppins } from '@/config/theme/typography';
import { closeDialog, generalDialog } from '@/presentation/shared/general_dialog';

const RESEND = 'resend';

function ResendOffer() {
  const { filledButton } = useAppTheme();
  return (
    <View style={styles.body}>
      <Text style={styles.text}>
        El dispositivo no recibió este comando. ¿Quieres enviarlo de nuevo?
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => closeDialog()}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelLabel}>Cancelar</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => closeDialog(RESEND)}
          style={({ pressed }) => [filledButton, styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.resendLabel}>Reenviar</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks whether to send a command that was not delivered again; resolves true for yes. */
export async function offerResend(): Promise<boolean> {
  const answer = await generalDialog<string>(<ResendOffer />, () => undefined, 'No entregado', {
    direction: 'left',
  });
  return answer === RESEND;
}

const styles = StyleSheet.create({
  body: { gap: 20, paddingVertical: 12 },
  text: { ...poppins(400), fontSize: 16, color: '#1D1D35' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { minHeight: 48, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderRadius: 24, borderWidth: 1, borderColor: '#7B78AA' },
  cancelLabel: { ...poppins(500), fontSize: 16, color: '#1D1D35' },
  resendLabel: { ...poppins(500), fontSize: 16, color: 'white' },
  pressed: { opacity: 0.8 },
});
