import '../../ui_shell/gesture_setup';

import { act, screen } from 'expo-router/testing-library';

import { ConnectionStatus } from '@/domain/enum/connection_status';

import { advance, openSettings, press, switchButtons, warningBadge } from './settings_frame_kit';

const LOADING = 'Por favor espera, estamos trabajando con Tarvo.';
const CONNECTED = 'Genial, te haz conectado al modulo Tarvo';
const RECEIVED = 'Genial, Tarvo ha recibido tu mensaje';
const LOST = 'Oh no, parece que se ha perdido la conexion con el modulo Tarvo.';

afterEach(() => jest.restoreAllMocks());

describe('the settings frame', () => {
  it('says "working" with a spinner at once, then the result a second later', async () => {
    const app = await openSettings();
    await press(switchButtons('Conectar')[0]);
    expect(app.shown()).toEqual([LOADING]);
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
    expect(screen.getByTestId('status-spinner')).toBeOnTheScreen();
    await advance(1200);
    expect(app.shown()).toEqual([LOADING, CONNECTED]);
    expect(screen.queryByTestId('status-spinner')).toBeNull();
    expect(screen.getByTestId('status-animation')).toBeOnTheScreen();
  });

  it.each([
    [ConnectionStatus.error, 'Vaya sorpresa! Ah ocurrido un error en la conexion.'],
    [
      ConnectionStatus.disconnected,
      'Oh no, parece que se ha perdido la conexion con el modulo Tarvo.',
    ],
  ])('tells a connection that ends %s', async (status, message) => {
    const app = await openSettings();
    app.lan.connectResult = status;
    await app.connect();
    expect(app.shown()).toEqual([LOADING, message]);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('warns of the lost connection when the module hangs up with Wi-Fi off', async () => {
    const app = await openSettings();
    await app.connect();
    await app.receive('OK NC');
    app.lan.wifiOn = false;
    await act(() => app.lan.module.close());
    await advance(2000);
    expect(app.shown()).toEqual([LOADING, CONNECTED, RECEIVED, LOST]);
    expect(screen.getByText(LOST)).toBeOnTheScreen();
  });

  it('tells every received text, even an error, but not a send nor a repeated text', async () => {
    const app = await openSettings();
    await app.connect();
    await app.receive('ERR');
    await app.receive('ERR');
    expect(app.shown()).toEqual([LOADING, CONNECTED, RECEIVED]);
    await press(screen.getByText('¿Solicitar configuracion actual?'));
    expect(app.lan.sent).toEqual(['RNC#{"ssid":null,"password":null}']);
    expect(app.shown()).toHaveLength(3);
    await app.receive('ERR');
    expect(app.shown()).toEqual([LOADING, CONNECTED, RECEIVED, RECEIVED]);
  });

  it.each([
    ['nothing was tried', null, 'Conectar'],
    ['connected', ConnectionStatus.connected, 'Desconectar'],
    ['the connection failed', ConnectionStatus.error, 'Conectar'],
    ['the join was refused', ConnectionStatus.disconnected, 'Conectar'],
  ])('shows one switch button when %s', async (_, result, shown) => {
    const app = await openSettings();
    if (result !== null) {
      app.lan.connectResult = result;
      await app.connect();
    }
    const other = shown === 'Conectar' ? 'Desconectar' : 'Conectar';
    expect(switchButtons(other)).toHaveLength(0);
    expect(switchButtons(shown)).toHaveLength(1);
  });

  it.each(['/network_settings', '/system_settings', '/ticket_settings'])(
    'connects from the "Conectar" in the warning of %s, which does nothing once connected',
    async (path) => {
      const app = await openSettings(path);
      await press(warningBadge());
      await advance(1200);
      expect(app.shown()).toEqual([LOADING, CONNECTED]);
      expect(app.lan.connects).toBe(1);
      expect(warningBadge()).toBeDisabled();
      await press(warningBadge());
      await advance(1200);
      expect(app.lan.connects).toBe(1);
      expect(switchButtons('Desconectar')).toHaveLength(1);
    },
  );

  it('offers only "Conectar" while connecting and while disconnecting', async () => {
    const app = await openSettings();
    await press(switchButtons('Conectar')[0]);
    expect(switchButtons('Conectar')).toHaveLength(1);
    await advance(1200);
    let release = () => {};
    app.lan.disconnect = () =>
      new Promise((resolve) => {
        release = () => resolve(ConnectionStatus.disconnected);
      });
    await press(screen.getByRole('button', { name: 'Desconectar' }));
    expect(screen.getByTestId('status-spinner')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: 'Desconectar' })).toHaveLength(0);
    expect(switchButtons('Conectar')).toHaveLength(1);
    release();
    await advance(0);
    expect(switchButtons('Conectar')).toHaveLength(1);
    expect(app.shown().at(-1)).toBe(
      'Oh no, parece que se ha perdido la conexion con el modulo Tarvo.',
    );
  });

  it.each(['/network_settings', '/system_settings', '/ticket_settings'])(
    'enables the send buttons of %s only while connected',
    async (path) => {
      const app = await openSettings(path);
      const sendButtons = () => [
        screen.getByRole('button', { name: 'Enviar' }),
        ...screen.queryAllByRole('button', { name: '¿Solicitar configuracion actual?' }),
      ];
      for (const button of sendButtons()) expect(button).toBeDisabled();
      await app.connect();
      for (const button of sendButtons()) expect(button).toBeEnabled();
    },
  );
});
