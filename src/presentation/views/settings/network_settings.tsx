/*
 * Lets the user fill in the network form, and lets the module's answer fill it too. The page puts
 * the form and scan cubits in its own scope; the body, drawn inside that scope, listens to the
 * connection bloc and hands a matching text to the form cubit. The layouts only arrange the same
 * warning and form.
 */
import { LANRepository } from '@/domain/repositories/lan_repository';
import { provide } from '@/platform/kit/state';
import { useBlocListener, useLookup } from '@/platform/kit/state/react';
import { SettingsConnBloc } from '@/presentation/blocs/module_link/settings_conn_bloc';
import type { SettingsConnState } from '@/presentation/blocs/module_link/settings_conn_state';
import { NetworkFormCubit } from '@/presentation/blocs/settings_forms/network_form/network_form_cubit';
import { NetworkScanCubit } from '@/presentation/blocs/settings_forms/network_scan/network_scan_cubit';
import { NetworkForm } from '@/presentation/settings_forms/network_form';
import { ScreenScope } from '@/presentation/shared/screen_scope';

import { SettingsCard, SettingsLarge, SettingsSmall } from './settings_layouts';
import { WarningConnectionMessage } from '../../module_link/warning_connetion_message';

const formEntries = [
  provide(NetworkFormCubit, () => new NetworkFormCubit()),
  provide(NetworkScanCubit, (scope) => new NetworkScanCubit(scope.get(LANRepository))),
];

/** The network settings page; its form lives as long as the page. */
export function NetworkSettings() {
  return (
    <ScreenScope entries={formEntries}>
      <NetworkBody />
    </ScreenScope>
  );
}

// Only the first text since the app started or since the last send can be the answer.
const firstTextSinceSend = (previous: SettingsConnState, current: SettingsConnState) =>
  previous.message === '' && current.message !== '';

function NetworkBody() {
  const form = useLookup(NetworkFormCubit);
  // The filter compares neighbouring states: '' to 'RNC...' gets through, but one text replacing
  // another does not. After a first text without 'RNC', nothing more is read until the message is
  // empty again.
  useBlocListener(
    useLookup(SettingsConnBloc),
    (state) => {
      if (state.message.includes('RNC')) form.updateConfigValues(state.message);
    },
    firstTextSinceSend,
  );
  // The scope sits above this switch, so a change of layout keeps the same cubits.
  return (
    <SettingsCard
      tallerThan={1200}
      large={<NetworkSettingsLarge />}
      small={<NetworkSettingsSmall />}
    />
  );
}

const warning = (
  <WarningConnectionMessage
    pieces={[
      {
        text:
          'Una vez establecida la conexion. Llene el siguiente formulario con el nombre de la red ' +
          'y la contraseña de la misma a la cual desee que el módulo Tarvó se conecte para tener ' +
          'acceso a internet',
      },
    ]}
  />
);

export function NetworkSettingsLarge() {
  return <SettingsLarge warning={warning} form={<NetworkForm />} shares={[1, 1]} />;
}

export function NetworkSettingsSmall() {
  // The room below is a share of the safe frame's height: 0.2 of 800 is 160.
  return <SettingsSmall warning={warning} form={<NetworkForm />} gap={30} roomBelow={0.2} />;
}
