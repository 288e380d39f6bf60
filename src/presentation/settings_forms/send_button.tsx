import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/config/theme/theme_provider';
import { poppins } from '@/config/theme/typography';
import { useLookup } from '@/platform/kit/state/react';
import { SettingsConnBloc } from '@/presentation/blocs/module_link/settings_conn_bloc';
import { SendEvent } from '@/presentation/blocs/module_link/settings_conn_event';
import { useLinkConnected } from '@/presentation/module_link/link_status';

/** Adds a send of the record's text to the LAN link; nothing when there is no record. */
export function useSendRecord(): (record: string | null) => void {
  const bloc = useLookup(SettingsConnBloc);
  return (record) => {
    if (record !== null) void bloc.add(new SendEvent(record));
  };
}

/** "Enviar": enabled exactly while the link is connected; it closes the keyboard first. */
export function SendButton({ onSubmit }: { onSubmit: () => string | null }) {
  const connected = useLinkConnected();
  const send = useSendRecord();
  const { filledButton } = useAppTheme();
  const press = () => {
    Keyboard.dismiss();
    send(onSubmit());
  };
  return (
    <Pressable
      testID="form-send"
      accessibilityRole="button"
      accessibilityLabel="Enviar"
      accessibilityState={{ disabled: !connected }}
      disabled={!connected}
      onPress={press}
      style={({ pressed }) => [
        filledButton,
        styles.button,
        !connected && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="paper-plane" size={20} color={connected ? INK : GREYED_INK} />
      <Text style={[styles.label, { color: connected ? INK : GREYED_INK }]}>Enviar</Text>
    </Pressable>
  );
}

const INK = '#17203A';
const GREYED_INK = 'rgba(23, 32, 58, 0.45)';

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  disabled: { backgroundColor: 'rgba(31, 31, 31, 0.12)' },
  pressed: { opacity: 0.85 },
  label: { ...poppins(600), fontSize: 17 },
});
