import '../../ui_shell/gesture_setup';

import { act, fireEvent, screen } from 'expo-router/testing-library';

import { appRouter } from '@/config/router/app_router';

import { openSettings, press } from './settings_frame_kit';

const REQUEST = 'RNC#{"ssid":null,"password":null}';
const ANSWER = 'RNC*{"ssid":"Planta Tarvo","password":null}';
const fieldTexts = () =>
  ['network-name', 'network-password'].map((id) => screen.getByTestId(id).props.value);
const pressButton = (name: string) => press(screen.getByRole('button', { name }));

afterEach(() => jest.restoreAllMocks());

describe('the network settings page', () => {
  it('looks only at the first text after a send for the answer', async () => {
    const app = await openSettings();
    await app.connect();
    await pressButton('¿Solicitar configuracion actual?');
    await app.receive('OK NC');
    await app.receive(ANSWER);
    expect(fieldTexts()).toEqual(['', '']);
    await pressButton('¿Solicitar configuracion actual?');
    await app.receive(ANSWER);
    // The module has no passphrase: the field stays empty and its hint says so.
    expect(fieldTexts()).toEqual(['Planta Tarvo', '']);
    expect(screen.getByTestId('network-password').props.placeholder).toBe('PASSWORD empty');
    expect(app.lan.sent).toEqual([REQUEST, REQUEST]);
    expect(screen.queryByText('Field required')).toBeNull();
    // A passphrase must be typed before the form sends.
    await pressButton('Enviar');
    expect(app.lan.sent).toEqual([REQUEST, REQUEST]);
    expect(screen.getByText('Field required')).toBeOnTheScreen();
  });

  it('sends nothing for an untouched form, then the trimmed network', async () => {
    const app = await openSettings();
    await app.connect();
    await pressButton('Enviar');
    expect(screen.getAllByText('Field required')).toHaveLength(2);
    await act(() => fireEvent.changeText(screen.getByTestId('network-name'), '  Planta 2 '));
    await act(() => fireEvent.changeText(screen.getByTestId('network-password'), 'abcdefgh'));
    expect(screen.queryByText('Field required')).toBeNull();
    await pressButton('Enviar');
    expect(app.lan.sent).toEqual(['NC#{"ssid":"Planta 2","password":"abcdefgh"}']);
  });

  it('starts a new visit with empty fields and the passphrase hidden', async () => {
    const app = await openSettings();
    await app.connect();
    await pressButton('¿Solicitar configuracion actual?');
    await app.receive(ANSWER);
    await pressButton('Mostrar contraseña');
    expect(screen.getByTestId('network-password').props.secureTextEntry).toBe(false);
    await act(() => appRouter.go('/system_settings'));
    await act(() => appRouter.go('/network_settings'));
    expect(fieldTexts()).toEqual(['', '']);
    expect(screen.getByTestId('network-password').props.secureTextEntry).toBe(true);
    // The link outlives the page.
    expect(screen.getAllByRole('button', { name: 'Desconectar' })).toHaveLength(1);
  });

  it('fills the name from the networks the phone hears, and warns of one on 5 GHz only', async () => {
    const app = await openSettings();
    app.lan.scanResult = {
      kind: 'found',
      networks: [
        { ssid: 'Oficina 5G', secured: true, bars: 4, bands: ['5 GHz'] },
        { ssid: 'Invitados', secured: false, bars: 2, bands: ['2.4 GHz'] },
      ],
    };
    await pressButton('Buscar redes Wi-Fi');
    await pressButton('Invitados, abierta, 2.4 GHz, señal 2 de 4');
    expect(fieldTexts()).toEqual(['Invitados', '']);
    expect(screen.queryByTestId('network-list')).toBeNull();
    expect(screen.queryByTestId('band-note')).toBeNull();
    await pressButton('Buscar redes Wi-Fi');
    await pressButton('Oficina 5G, con contraseña, 5 GHz, señal 4 de 4');
    expect(screen.getByTestId('band-note')).toBeOnTheScreen();
    // Typing stays possible: another name drops the warning.
    await act(() => fireEvent.changeText(screen.getByTestId('network-name'), 'Oculta'));
    expect(screen.queryByTestId('band-note')).toBeNull();
  });

  it('lists the strongest networks of a crowded place, and sends a chosen name as it was heard', async () => {
    const app = await openSettings();
    await app.connect();
    const crowd = Array.from({ length: 10_000 }, (_, i) => ({
      ssid: i === 0 ? 'Cafe ' : `Red ${i}`,
      secured: true,
      bars: 4 - Math.min(4, Math.floor(i / 10)),
      bands: ['2.4 GHz' as const],
    }));
    app.lan.scanResult = { kind: 'found', networks: crowd };
    await pressButton('Buscar redes Wi-Fi');
    expect(screen.getAllByRole('button', { name: /, con contraseña, / })).toHaveLength(25);
    expect(screen.getByTestId('network-list-cut')).toHaveTextContent(
      'Se muestran las 25 redes de mejor señal de 10000. Si la red no está, escribe su nombre.',
    );
    await pressButton('Cafe , con contraseña, 2.4 GHz, señal 4 de 4');
    await act(() => fireEvent.changeText(screen.getByTestId('network-password'), 'abcdefgh'));
    await pressButton('Enviar');
    expect(app.lan.sent).toEqual(['NC#{"ssid":"Cafe ","password":"abcdefgh"}']);
  });

  it('says why it cannot list the networks, as the join does', async () => {
    const app = await openSettings();
    app.lan.scanResult = { kind: 'refused', problem: 'locationOff' };
    await pressButton('Buscar redes Wi-Fi');
    expect(screen.getByText('Ubicación apagada')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Activar ubicación' })).toBeOnTheScreen();
  });
});
