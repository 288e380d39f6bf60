import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '@/config/theme/colors';
import { useAppTheme } from '@/config/theme/theme_provider';
import { poppins } from '@/config/theme/typography';
import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { ProvisioningCubit } from '@/presentation/blocs/provisioning/provisioning_cubit';
import { ProvisioningStatus } from '@/presentation/blocs/provisioning/provisioning_state';
import { closeDialog, generalDialog } from '@/presentation/shared/general_dialog';

export const RESET_TITLE = 'Restablecer';

/** 2026-12-20 → 20/12/2026, as dates read here. */
export function dayAsRead(issued: string): string {
  const [year, month, day] = issued.split('-');
  return `${day}/${month}/${year}`;
}

/** Which deployment the phone holds, and the reset that makes it ask for a code again. */
export function DeploymentCard() {
  const { text } = useAppTheme();
  const cubit = useLookup(ProvisioningCubit);
  const { status, provisioning, failureMessage } = useBlocState(cubit);
  if (status !== ProvisioningStatus.provisioned || !provisioning) return null;

  const askReset = () =>
    void generalDialog(
      <ResetQuestion deployment={provisioning.deployment} onReset={() => void cubit.reset()} />,
      () => undefined,
      RESET_TITLE,
    );

  return (
    <View testID="deployment-card">
      <Text style={[text.titleMedium, styles.header]}>DESPLIEGUE</Text>
      <View style={styles.body}>
        <Text style={styles.name}>{provisioning.deployment}</Text>
        <Text style={styles.day}>Código del {dayAsRead(provisioning.issued)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Restablecer el teléfono"
          onPress={askReset}
          style={({ pressed }) => [styles.reset, pressed && styles.pressed]}
        >
          <MaterialIcons name="restart-alt" size={22} color="white" />
          <Text style={styles.resetText}>Restablecer el teléfono</Text>
        </Pressable>
        {failureMessage && (
          <Text accessibilityRole="alert" style={styles.failure}>
            {failureMessage}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The reset's question: it names what goes, and that the sign-in ends with it. */
function ResetQuestion({ deployment, onReset }: { deployment: string; onReset: () => void }) {
  const reset = async () => {
    await closeDialog();
    onReset();
  };
  return (
    <View style={styles.question}>
      <Text style={styles.questionText}>
        Se borrarán de este teléfono las claves del despliegue «{deployment}» y se cerrará la
        sesión; para volver a usarlo hará falta su código.
      </Text>
      <View style={styles.answers}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancelar"
          onPress={() => void closeDialog()}
          style={({ pressed }) => [styles.answer, pressed && styles.pressed]}
        >
          <Text style={styles.answerText}>Cancelar</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Borrar el despliegue"
          onPress={() => void reset()}
          style={({ pressed }) => [styles.answer, styles.confirm, pressed && styles.pressed]}
        >
          <Text style={[styles.answerText, styles.confirmText]}>Borrar el despliegue</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { color: 'rgba(255, 255, 255, 0.7)', marginLeft: 24, marginTop: 32, marginBottom: 8 },
  body: { paddingHorizontal: 24, gap: 4 },
  name: { ...poppins(500), color: 'white', fontSize: 17 },
  day: { ...poppins(400), color: 'rgba(255, 255, 255, 0.85)', fontSize: 14 },
  reset: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    alignSelf: 'flex-start',
  },
  resetText: { ...poppins(500), color: 'white', fontSize: 15 },
  failure: { ...poppins(400), color: '#FFCDD2', fontSize: 14, marginTop: 8 },
  question: { gap: 24, paddingTop: 8 },
  questionText: { ...poppins(400), fontSize: 17, color: 'rgba(0, 0, 0, 0.87)' },
  answers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  answer: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 12 },
  confirm: { backgroundColor: argb(AppColors.fieldError) },
  answerText: { ...poppins(600), fontSize: 16, color: 'black' },
  confirmText: { color: 'white' },
  pressed: { opacity: 0.8 },
});
