import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { provide } from '@/platform/kit/state';
import { SystemPanelOpener } from '@/platform/ports/system_panel';
import { RecordingSystemPanels } from '@/platform/ports/system_panel/testing';

import { FakeLANRepository } from '../../blocs/module_link/fake_lan_repository';
import { renderApp, signedInAuthCubit } from '../../ui_shell/ui_shell_kit';

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
export const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(() => fireEvent.press(element));

/** The switch's button named `name` ("Conectar" or "Desconectar"), if it shows one. */
export const switchButtons = (name: string) =>
  screen
    .queryAllByRole('button', { name })
    .filter((button) => String(button.props.testID).startsWith('lan-'));

/** The "Conectar" drawn in the warning's text. */
export const warningBadge = () =>
  within(screen.getByTestId('connection-warning')).getByRole('button', { name: 'Conectar' });

/**
 * A settings page over a LAN link the test drives; `shown` lists the messages popped up and
 * `panels` the system panels opened.
 */
export async function openSettings(path = '/network_settings') {
  const lan = new FakeLANRepository();
  const panels = new RecordingSystemPanels();
  const show = jest.spyOn(Toast, 'show');
  await renderApp(await signedInAuthCubit(), path, lan, [provide(SystemPanelOpener, () => panels)]);
  return {
    lan,
    panels,
    shown: () => show.mock.calls.map(([options]) => options.text2),
    /** The switch's "Conectar", then the one-second pacing and the link's answer. */
    connect: async () => {
      await press(switchButtons('Conectar')[0]);
      await advance(1200);
    },
    /** A text from the module. */
    receive: (text: string) => act(() => lan.module.add(text)),
  };
}
