import '../ui_shell/gesture_setup';

import { screen } from 'expo-router/testing-library';

import { ConnectionStatus } from '@/domain/enum/connection_status';
import type { JoinRefusal } from '@/platform/ports/wifi';

import { openSettings, press } from '../views/settings/settings_frame_kit';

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
    const app = await refusedJoin(problem);
    // Said once as it happens (not as a lost connection), and kept by the switch.
    expect(app.shown().at(-1)).toMatch(new RegExp(text));
    expect(screen.getByTestId('join-problem')).toHaveTextContent(new RegExp(`${title}.*${text}`));
    await press(screen.getByRole('button', { name: label }));
    expect(app.panels.opened).toEqual([panel]);
  },
);

it('offers no panel for a join the network refused', async () => {
  await refusedJoin('refused');
  expect(screen.getByTestId('join-problem')).toHaveTextContent(/No pudimos unirnos a la red/);
  expect(screen.queryByRole('button', { name: /Activar|Abrir/ })).toBeNull();
});

it('shows nothing for a link that simply ended, and goes away on the next attempt', async () => {
  const app = await refusedJoin(null);
  expect(app.shown().at(-1)).toBe(
    'Oh no, parece que se ha perdido la conexion con el modulo Tarvo.',
  );
  expect(screen.queryByTestId('join-problem')).toBeNull();
  app.lan.joinProblem = 'wifiOff';
  await app.connect();
  expect(screen.getByTestId('join-problem')).toBeOnTheScreen();
  app.lan.connectResult = ConnectionStatus.connected;
  app.lan.joinProblem = null;
  await app.connect();
  expect(screen.queryByTestId('join-problem')).toBeNull();
});
