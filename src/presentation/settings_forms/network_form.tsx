/*
 * Edits the network name and passphrase and sends them, or asks the module for the ones it uses.
 * The text and its validation live in NetworkFormCubit: each field writes through a change method
 * and a controller, and reads its error and hint back from the state. Asking goes through
 * useSendRecord and is possible only while the link is connected.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { NetworkFormCubit } from '@/presentation/blocs/settings_forms/network_form/network_form_cubit';
import { EyeButton } from '@/presentation/auth/eye_button';
import { LANSwitcher } from '@/presentation/module_link/lan_switcher';
import { useLinkConnected } from '@/presentation/module_link/link_status';
import { CustomTextFormField } from '@/presentation/shared/custom_text_form_field';

import { FieldIcon, SETTINGS_FIELD_BORDER } from './field_look';
import { NetworkScanPanel, ScanButton } from './network_scan_list';
import { SendButton, useSendRecord } from './send_button';

/**
 * The network the module should use: its name (typed, or picked from the networks the phone
 * hears) and passphrase, sent or asked for.
 */
export function NetworkForm() {
  const cubit = useLookup(NetworkFormCubit);
  // A null hint means there is none: it becomes undefined for the field and also turns hintAtRest
  // off. An empty string would still count as a hint there, since the test is against null alone.
  const { networkName, networkPassword, obscureText, nameHint, passwordHint } = useBlocState(cubit);
  // ScanButton and NetworkScanPanel get no props, so what they share, and any name picked, must
  // travel through state held outside this form. The password's eye only toggles obscureText in
  // the cubit, and the field follows on the next render.
  return (
    <View>
      <CustomTextFormField
        testID="network-name"
        label="Nombre de la red"
        hint={nameHint ?? undefined}
        hintAtRest={nameHint !== null}
        prefixIcon={<FieldIcon name="text" />}
        keyboardType="name"
        controller={cubit.nameController}
        errorText={networkName.errorMessage}
        onChange={(text) => cubit.networkNameChange(text)}
        borderColor={SETTINGS_FIELD_BORDER}
        suffix={<ScanButton />}
      />
      <NetworkScanPanel />
      <View style={styles.gap} />
      <CustomTextFormField
        testID="network-password"
        label="Contraseña"
        hint={passwordHint ?? undefined}
        hintAtRest={passwordHint !== null}
        prefixIcon={<FieldIcon name="lock-closed" />}
        keyboardType="text"
        obscure={obscureText}
        controller={cubit.passwordController}
        errorText={networkPassword.errorMessage}
        onChange={(text) => cubit.networkPasswordChange(text)}
        borderColor={SETTINGS_FIELD_BORDER}
        suffix={
          <EyeButton
            testID="network-eye"
            obscured={obscureText}
            onPress={() => cubit.toggleObscureText()}
          />
        }
      />
      <View style={styles.gap} />
      <SendButton onSubmit={() => cubit.onSubmit()} />
      <RequestConfig />
      <LANSwitcher />
    </View>
  );
}

/** Asks the module which network it uses; the answer fills the fields. */
export function RequestConfig() {
  const cubit = useLookup(NetworkFormCubit);
  const connected = useLinkConnected();
  // The request is handed over as a bare function, cubit.requestConfig, not called here. It
  // therefore has to work without cubit as its receiver, unlike onSubmit above, which is wrapped
  // in an arrow function.
  const send = useSendRecord();
  // Icon and label share one colour, so both grey out together when the link drops.
  const ink = connected ? LINK_BLUE : GREYED;
  // The two disabled settings do different jobs: the prop stops presses, and accessibilityState
  // tells screen readers why nothing happens.
  return (
    <Pressable
      testID="network-request"
      accessibilityRole="button"
      accessibilityLabel={REQUEST_LABEL}
      accessibilityState={{ disabled: !connected }}
      disabled={!connected}
      onPress={() => send(cubit.requestConfig)}
      style={({ pressed }) => [styles.request, pressed && styles.pressed]}
    >
      <Ionicons name="help-circle-outline" size={20} color={ink} />
      <Text style={[styles.requestLabel, { color: ink }]}>{REQUEST_LABEL}</Text>
    </Pressable>
  );
}

/**
 * These constants stand below the components that use them, which works because they are read only
 * on render, after the whole module has run. Reading one at module level further up would throw.
 */
const REQUEST_LABEL = '¿Solicitar configuracion actual?';
const LINK_BLUE = '#1F4E9E';
const GREYED = 'rgba(23, 32, 58, 0.45)';

const styles = StyleSheet.create({
  gap: { height: 15 },
  request: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 48,
    marginTop: 6,
  },
  pressed: { opacity: 0.7 },
  requestLabel: { ...poppins(500), fontSize: 15 },
});
