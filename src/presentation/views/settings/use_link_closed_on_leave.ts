import { useEffect } from 'react';

import { useLookup } from '@/platform/state/react';
import { SettingsConnBloc } from '@/presentation/blocs/settings/connection/settings_conn_bloc';

/** Takes the LAN link down, and gives the module's network back, when the settings screens go. */
export function useLinkClosedOnLeave(): void {
  const bloc = useLookup(SettingsConnBloc);
  useEffect(() => () => bloc.screensLeft(), [bloc]);
}
