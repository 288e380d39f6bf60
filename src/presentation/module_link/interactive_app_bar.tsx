import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors, argb } from '@/config/theme/colors';
import { ConnectionStatus } from '@/domain/enum/connection_status';
import type { AnimationPath } from '@/platform/kit/animation/documents';
import { RiveView } from '@/platform/kit/animation/rive_view';
import { useBlocListener, useLookup } from '@/platform/kit/state/react';
import { SettingsConnBloc } from '@/presentation/blocs/module_link/settings_conn_bloc';
import { useSafeFrame } from '@/presentation/shared/safe_area/safe_frame';
import { SettingsAppBar, settingsAppBarHeight } from '@/presentation/shared/settings_app_bar';

import { useLinkStatus } from './link_status';
import { earnsFeedback, settingsConnListener } from './settings_feedback';

export const connectionAnimation =
  'assets/RiveAssets/new_connection_states.riv' satisfies AnimationPath;

const statusNames: Record<ConnectionStatus, string> = {
  [ConnectionStatus.initial]: 'sin conectar',
  [ConnectionStatus.connected]: 'conectado',
  [ConnectionStatus.disconnected]: 'desconectado',
  [ConnectionStatus.error]: 'error',
  [ConnectionStatus.loading]: 'trabajando',
};

/** The settings title bar, with the link's status badge; it speaks up on every change. */
export function InteractiveAppBar({ title }: { title: string }) {
  const bloc = useLookup(SettingsConnBloc);
  useBlocListener(bloc, settingsConnListener, earnsFeedback);
  return <SettingsAppBar title={title} trailing={[<StatusBadge key="status" />]} />;
}

function StatusBadge() {
  const bloc = useLookup(SettingsConnBloc);
  const status = useLinkStatus();
  const frame = useSafeFrame();
  // No taller than its bar, which a turned phone makes low.
  const size = Math.min(0.15 * frame.width, settingsAppBarHeight(frame.height));
  return (
    <View
      testID="status-badge"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Estado de la conexión: ${statusNames[status]}`}
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {status === ConnectionStatus.loading ? (
        <ActivityIndicator testID="status-spinner" color="white" />
      ) : (
        // Unmounted while loading, so each return makes a fresh animation and binds it anew.
        <RiveView
          testID="status-animation"
          src={connectionAnimation}
          fit="cover"
          onInit={(artboard) => bloc.onInitRive(artboard)}
          style={styles.fill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: argb(AppColors.iconButton),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});
