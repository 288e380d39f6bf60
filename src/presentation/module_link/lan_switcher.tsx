import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLookup } from '@/platform/kit/state/react';
import { SettingsConnBloc } from '@/presentation/blocs/module_link/settings_conn_bloc';
import { DisconnectEvent } from '@/presentation/blocs/module_link/settings_conn_event';

import { JoinProblemNotice } from './join_problem_notice';
import { LINK_GREEN, LINK_RED, ON_GREEN, linkButtonLook } from './link_button_look';
import { useConnectPress, useLinkConnected } from './link_status';

/**
 * "Desconectar" at the start while connected, else "Conectar" at the end; never both. Above it,
 * why the last "Conectar" could not join the module's network, when it could not.
 */
export function LANSwitcher() {
  return (
    <>
      <JoinProblemNotice />
      <Switch />
    </>
  );
}

function Switch() {
  const bloc = useLookup(SettingsConnBloc);
  const connected = useLinkConnected();
  const connect = useConnectPress();
  // Always enabled: the state holder drops a press while it is busy.
  return (
    <View style={[styles.row, { justifyContent: connected ? 'flex-start' : 'flex-end' }]}>
      {connected ? (
        <Pressable
          testID="lan-disconnect"
          accessibilityRole="button"
          accessibilityLabel="Desconectar"
          onPress={() => void bloc.add(new DisconnectEvent())}
          style={({ pressed }) => [
            linkButtonLook.button,
            styles.button,
            { backgroundColor: LINK_RED },
            pressed && styles.pressed,
          ]}
        >
          <Ionicons name="unlink" size={22} color="white" />
          <Text style={[linkButtonLook.label, styles.label, { color: 'white' }]}>Desconectar</Text>
        </Pressable>
      ) : (
        <Pressable
          testID="lan-connect"
          accessibilityRole="button"
          accessibilityLabel="Conectar"
          onPress={connect}
          style={({ pressed }) => [
            linkButtonLook.button,
            styles.button,
            { backgroundColor: LINK_GREEN },
            pressed && styles.pressed,
          ]}
        >
          <Ionicons name="link" size={22} color={ON_GREEN} />
          <Text style={[linkButtonLook.label, styles.label, { color: ON_GREEN }]}>Conectar</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 120, flexDirection: 'row', alignItems: 'center' },
  button: { minHeight: 52, paddingHorizontal: 22 },
  label: { fontSize: 17 },
  pressed: { opacity: 0.85 },
});
