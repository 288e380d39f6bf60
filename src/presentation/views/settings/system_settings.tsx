/*
 * Shows the system form under its warning, with a form cubit held in the page's own scope. The
 * body must be drawn inside that scope, and hands both layouts to the card, which picks one by its
 * measured height.
 */
import { provide } from '@/platform/kit/state';
import { SystemFormCubit } from '@/presentation/blocs/settings_forms/system_form/system_form_cubit';
import { SystemForm } from '@/presentation/settings_forms/system_form';
import { ScreenScope } from '@/presentation/shared/screen_scope';

import { SettingsCard, SettingsLarge, SettingsSmall } from './settings_layouts';
import { WarningConnectionMessage } from '../../module_link/warning_connetion_message';

const formEntries = [provide(SystemFormCubit, () => new SystemFormCubit())];

/** The system settings page; its form lives as long as the page. */
export function SystemSettings() {
  return (
    <ScreenScope entries={formEntries}>
      <SystemSettingsBody />
    </ScreenScope>
  );
}

function SystemSettingsBody() {
  // The card takes its padding of 16 off twice before comparing, so the large layout needs a
  // measured height above 682. Until the first measurement the height counts as 0 and the small
  // one is drawn.
  return (
    <SettingsCard
      tallerThan={650}
      large={<SystemSettingsLarge />}
      small={<SystemSettingsSmall />}
    />
  );
}

const warning = (
  <WarningConnectionMessage
    pieces={[
      {
        text:
          'Ahora deberá seleccionar la region de trabajo del modulo Tarvo y si requiere que el ' +
          "sistema pueda ser capaz de leer TAG's.",
      },
    ]}
  />
);

export function SystemSettingsLarge() {
  return <SettingsLarge warning={warning} form={<SystemForm />} shares={[1, 1]} />;
}

export function SystemSettingsSmall() {
  return <SettingsSmall warning={warning} form={<SystemForm />} gap={30} roomBelow={0.2} />;
}
