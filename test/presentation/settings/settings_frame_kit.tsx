import { act, fireEvent, screen } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { provide } from '@/platform/state';
import { SystemPanelOpener } from '@/platform/system_panel';
import { RecordingSystemPanels } from '@/platform/system_panel/testing';

import { FakeLANRepository } from '../blocs/settings/connection/fake_lan_repository';
import { renderApp, signedInAuthCubit } from '../ui_shell/ui_shell_kit';

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
export const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(() => fireEvent.press(element));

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
    /** "Conectar", then the one-second pacing and the link's answer. */
    connect: async () => {
      await press(screen.getByRole('button', { name: 'Conectar' }));
      await advance(1200);
    },
    /** A text from the module. */
    receive: (text: string) => act(() => lan.module.add(text)),
  };
}
