import { ConnectionStatus } from '@/domain/enum/connection_status';
import { useBlocState, useLookup } from '@/platform/state/react';
import { SettingsConnBloc } from '@/presentation/blocs/settings/connection/settings_conn_bloc';
import type { SettingsConnState } from '@/presentation/blocs/settings/connection/settings_conn_state';

const statusChanged = (previous: SettingsConnState, current: SettingsConnState) =>
  previous.status !== current.status;

/** The LAN link's status, rebuilding only when it changes (not on every received text). */
export function useLinkStatus(): ConnectionStatus {
  return useBlocState(useLookup(SettingsConnBloc), statusChanged).status;
}

/** Whether records can be sent now: the send buttons are enabled exactly while this holds. */
export function useLinkConnected(): boolean {
  return useLinkStatus() === ConnectionStatus.connected;
}
