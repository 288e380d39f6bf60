import { useEffect } from 'react';

import { useLookup } from '@/platform/kit/state/react';
import { SettingsConnBloc } from '@/presentation/blocs/module_link/settings_conn_bloc';

/** Takes the LAN link down, and gives the module's network back, when the settings screens go. */
export function useLinkClosedOnLeave(): void {
  const bloc = useLookup(SettingsConnBloc);
  useEffect(() => () => bloc.screensLeft(), [bloc]);
}
