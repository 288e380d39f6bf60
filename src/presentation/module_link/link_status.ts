import { ConnectionStatus } from '@/domain/enum/connection_status';
import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { SettingsConnBloc } from '@/presentation/blocs/module_link/settings_conn_bloc';
import { ConnectEvent } from '@/presentation/blocs/module_link/settings_conn_event';
import type { SettingsConnState } from '@/presentation/blocs/module_link/settings_conn_state';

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

/** What "Conectar" does, wherever it is drawn; the state holder drops a press while it is busy. */
export function useConnectPress(): () => void {
  const bloc = useLookup(SettingsConnBloc);
  return () => void bloc.add(new ConnectEvent());
}
