import '../ui_shell/gesture_setup';

import { screen } from 'expo-router/testing-library';

import { ConnectionStatus } from '@/domain/enum/connection_status';
import { openSystemPanel } from '@/platform/system_panel';
import type { JoinRefusal } from '@/platform/wifi';

import { openSettings, press } from './settings_frame_kit';

jest.mock('@/platform/system_panel', () => ({ openSystemPanel: jest.fn(async () => true) }));

afterEach(() => jest.restoreAllMocks());

/** The network settings page after a "Conectar" whose join did not happen, for `problem`. */
async function refusedJoin(problem: JoinRefusal | null) {
  const app = await openSettings();
  app.lan.connectResult = ConnectionStatus.disconnected;
  app.lan.joinProblem = problem;
  await app.connect();
  return app;
}

it.each([
  [
    'locationOff',
    'Ubicación apagada',
    'Enciende la ubicación del teléfono',
    'Activar ubicación',
    'location',
  ],
  ['wifiOff', 'Wi-Fi apagado', 'Enciende el Wi-Fi del teléfono', 'Activar Wi-Fi', 'wifi'],
  [
    'approximateLocation',
    'Ubicación precisa necesaria',
    'Android necesita la ubicación precisa',
    'Abrir permisos',
    'appPermissions',
  ],
] as const)(
  'for %s the settings screen says what to switch on and opens the system panel',
  async (problem, title, text, label, panel) => {
    await refusedJoin(problem);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(text))).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: label }));
    expect(openSystemPanel).toHaveBeenCalledWith(panel);
  },
);

it('offers no panel for a join the network refused', async () => {
  await refusedJoin('refused');
  expect(screen.getByText('No pudimos unirnos a la red')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /Activar|Abrir/ })).toBeNull();
});

it('shows nothing for a link that simply ended, and goes away on the next attempt', async () => {
  const app = await refusedJoin(null);
  expect(screen.queryByTestId('join-problem')).toBeNull();
  app.lan.joinProblem = 'wifiOff';
  await app.connect();
  expect(screen.getByTestId('join-problem')).toBeOnTheScreen();
  app.lan.connectResult = ConnectionStatus.connected;
  app.lan.joinProblem = null;
  await app.connect();
  expect(screen.queryByTestId('join-problem')).toBeNull();
});
