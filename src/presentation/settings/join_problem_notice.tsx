import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { ConnectionStatus } from '@/domain/enum/connection_status';
import { useBlocState, useLookup } from '@/platform/state/react';
import { SystemPanelOpener } from '@/platform/system_panel';
import { SettingsConnBloc } from '@/presentation/blocs/settings/connection/settings_conn_bloc';

import { joinProblemMessages } from './join_problem_messages';

/**
 * Why "Conectar" did not join the module's network, with the button that opens the system
 * panel where the user can switch it on; shown until the next attempt.
 */
export function JoinProblemNotice() {
  const { status, joinProblem } = useBlocState(useLookup(SettingsConnBloc));
  const panels = useLookup(SystemPanelOpener);
  if (status !== ConnectionStatus.disconnected || !joinProblem) return null;
  const { title, message, action } = joinProblemMessages[joinProblem];
  return (
    <View testID="join-problem" accessibilityRole="alert" style={styles.notice}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {action && (
        <Pressable
          accessibilityRole="button"
          onPress={() => void panels.open(action.panel)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonLabel}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#FFF4E5',
    borderWidth: 1.5,
    borderColor: '#B45309',
    gap: 6,
  },
  title: { ...poppins(700), fontSize: 16, color: '#7C2D12' },
  message: { ...poppins(400), fontSize: 14, lineHeight: 20, color: '#431407' },
  button: {
    alignSelf: 'flex-end',
    marginTop: 4,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 18,
    minHeight: 44,
    justifyContent: 'center',
    // Dark enough behind white text to read in the sun.
    backgroundColor: '#0B63C5',
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { ...poppins(600), fontSize: 14, color: '#FFFFFF' },
});
