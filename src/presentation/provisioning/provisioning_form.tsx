/*
 * Takes a provisioning code and hands it to ProvisioningCubit. Text entered in the field reaches
 * the cubit through codeChanged and the shared codeController, while a scanned code goes to
 * scanned. The button calls submit without an argument, so the cubit works from what it already
 * holds. Its state comes back as the field's error text and as the saving status that locks the
 * button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, argb, withAlpha } from '@/config/theme/colors';
import { poppins } from '@/config/theme/typography';
import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { ProvisioningCubit } from '@/presentation/blocs/provisioning/provisioning_cubit';
import { ProvisioningStatus } from '@/presentation/blocs/provisioning/provisioning_state';
import { QrScanButton } from '@/presentation/qr_scanner/qr_scan_button';
import { useQrScanDialog } from '@/presentation/qr_scanner/use_qr_scan_dialog';
import { CustomTextFormField } from '@/presentation/shared/custom_text_form_field';

export const PROVISIONING_HELP =
  'Escanee el código QR que le muestra el administrador, o pegue su texto: trae las claves de este despliegue, que el teléfono guarda cifradas y no vuelve a pedir.';

const GREEN = argb(AppColors.green);
/**
 * The alpha is a whole number out of 255: 70% gives 178.5, which rounds to 179.
 */
const FIELD_BORDER = withAlpha(AppColors.green, Math.round(255 * 0.7));

// A turned phone is low: a share of its height alone would make the sentence unreadable.
const MIN_HELP_SIZE = 15;

/** The code's field (scanned or pasted) and "Guardar", with what was wrong with the last code. */
export function ProvisioningForm() {
  const cubit = useLookup(ProvisioningCubit);
  const state = useBlocState(cubit);
  // The hook renders the form again when the window turns. The help text takes 2.2% of the height:
  // 800 gives 17.6, while 360 would give 7.92 and so falls back to 15.
  const { height } = useWindowDimensions();
  const saving = state.status === ProvisioningStatus.saving;

  // The callback runs only for a non-empty result, so leaving the scanner without a code leaves
  // this cubit's code as it was.
  const scan = useQrScanDialog((code) => void cubit.scanned(code));

  const save = () => {
    Keyboard.dismiss();
    // Nothing waits for the promise here: the outcome shows through state, as failureMessage or a
    // changed status.
    void cubit.submit();
  };

  return (
    <View style={styles.form}>
      <Text style={[styles.help, { fontSize: Math.max(MIN_HELP_SIZE, 0.022 * height) }]}>
        {PROVISIONING_HELP}
      </Text>
      <CustomTextFormField
        testID="provisioning-code"
        label="Código"
        errorText={state.failureMessage}
        onChange={(text) => cubit.codeChanged(text)}
        prefixIcon={<MaterialIcons name="key" size={24} color={GREEN} style={styles.prefix} />}
        // The code carries the deployment's secrets: never shown, never learnt by the keyboard.
        obscure
        borderColor={FIELD_BORDER}
        controller={cubit.codeController}
        suffix={
          <QrScanButton testID="provisioning-scan" label="Escanear el código QR" onPress={scan} />
        }
      />
      <Pressable
        testID="provisioning-save"
        accessibilityRole="button"
        accessibilityLabel="Guardar"
        accessibilityState={{ disabled: saving, busy: saving }}
        disabled={saving}
        onPress={save}
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
      >
        <MaterialIcons name="save" size={24} color="black" />
        <Text style={styles.saveText}>{saving ? 'Guardando…' : 'Guardar'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 20, paddingTop: 8 },
  help: { ...poppins(400), textAlign: 'justify', color: 'rgba(0, 0, 0, 0.87)' },
  prefix: { marginLeft: 10 },
  save: {
    minHeight: 56,
    borderRadius: 12,
    backgroundColor: GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  saveText: { ...poppins(600), color: 'black', fontSize: 18 },
  pressed: { opacity: 0.85 },
});
