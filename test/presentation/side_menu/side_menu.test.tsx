import '../ui_shell/gesture_setup';

import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { sideMenus } from '@/config/constants/side_menus';

import { renderApp, signedInAuthCubit } from '../ui_shell/ui_shell_kit';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(() => fireEvent.press(element));
const highlightWidth = (title: string) =>
  StyleSheet.flatten(screen.getByTestId(`side-menu-highlight-${title}`).props.style).width;
const [chat, ticket, network] = sideMenus;

async function openMenu() {
  const app = await renderApp(await signedInAuthCubit(), '/chats');
  await press(screen.getByTestId('menu-button'));
  await advance(200);
  expect(screen.getByTestId('menu-button')).toBeExpanded();
  return app;
}

describe('the side menu', () => {
  it('goes at once, highlights over 300 ms, pulses the icon for 1 s and closes after 750 ms', async () => {
    const app = await openMenu();
    expect([highlightWidth('Chat'), highlightWidth('Network settings')]).toEqual([288, 0]);
    await press(screen.getByText('Network settings'));
    expect(app.pathname()).toBe('/network_settings');
    expect(network.input?.value).toBe(true);
    await advance(150);
    expect(highlightWidth('Network settings')).toBeGreaterThan(0);
    expect(highlightWidth('Network settings')).toBeLessThan(288);
    await advance(150);
    expect([highlightWidth('Chat'), highlightWidth('Network settings')]).toEqual([0, 288]);
    expect(screen.getByTestId('menu-button')).toBeExpanded();
    await advance(450);
    expect(screen.getByTestId('menu-button')).not.toBeExpanded();
    expect(network.input?.value).toBe(true);
    await advance(250);
    expect(network.input?.value).toBe(false);
    expect(screen.getByTestId('settings-title')).toHaveTextContent('Network Settings');
  });

  it('pulses "isActive" of the ticket icon', async () => {
    await openMenu();
    expect(ticket.input?.name).toBe('isActive');
    await press(screen.getByText('Ticket settings'));
    expect(ticket.input?.value).toBe(true);
  });

  it('on the selected entry still pulses, asks for its page and closes', async () => {
    const app = await openMenu();
    await press(screen.getByText('Chat'));
    expect([chat.input?.value, app.pathname()]).toEqual([true, '/chats']);
    await advance(750);
    expect(screen.getByTestId('menu-button')).not.toBeExpanded();
  });

  it('opens and closes with the menu button', async () => {
    await openMenu();
    await press(screen.getByTestId('menu-button'));
    await advance(200);
    expect(screen.getByTestId('menu-button')).not.toBeExpanded();
  });

  it('keeps the closed menu out of the focus order and away from screen readers', async () => {
    await renderApp(await signedInAuthCubit(), '/chats');
    const entry = { name: 'Network settings' };
    expect(screen.queryByRole('button', entry)).toBeNull();
    expect(screen.getByRole('button', { ...entry, includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menú' })).not.toBeExpanded();

    await press(screen.getByTestId('menu-button'));
    await advance(200);
    expect(screen.getByRole('button', { name: 'Menú' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Chat' })).toBeSelected();
    expect(screen.getByRole('button', entry)).not.toBeSelected();

    await press(screen.getByRole('button', entry));
    expect(screen.getByRole('button', entry)).toBeSelected();
    await advance(750);
    expect(screen.queryByRole('button', entry)).toBeNull();
  });
});
