import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { ConnectionStatus } from '@/domain/enum/connection_status';
import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { SystemPanelOpener } from '@/platform/ports/system_panel';
import { SettingsConnBloc } from '@/presentation/blocs/module_link/settings_conn_bloc';

import {
  joinProblemMessages,
  letGoInBackgroundMessage,
  type JoinProblemMessage,
} from './join_problem_messages';

/**
 * Why "Conectar" did not join the module's network, with the button that opens the system
 * panel where the user can switch it on, or that the link was let go in the background; shown
 * until the next attempt.
 */
export function JoinProblemNotice() {
  const { status, joinProblem, letGoInBackground } = useBlocState(useLookup(SettingsConnBloc));
  if (status !== ConnectionStatus.disconnected) return null;
  if (letGoInBackground)
    return <ProblemNotice testID="let-go" problem={letGoInBackgroundMessage} />;
  if (!joinProblem) return null;
  return <ProblemNotice testID="join-problem" problem={joinProblemMessages[joinProblem]} />;
}

/** A problem the user can often fix, said in words, with the button to the system panel. */
export function ProblemNotice({
  problem,
  testID,
}: {
  problem: JoinProblemMessage;
  testID: string;
}) {
  const { title, message, action } = problem;
  const panels = useLookup(SystemPanelOpener);
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.notice}>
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
