import '../ui_shell/gesture_setup';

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
});
