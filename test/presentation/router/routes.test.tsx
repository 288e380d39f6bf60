import { act, screen } from 'expo-router/testing-library';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { appRouter } from '@/config/router/app_router';

import { makeAuthCubit, renderApp, signedInAuthCubit } from '../ui_shell/ui_shell_kit';
import { systemBackPress } from '../system_back';

/**
 * Records the live system-back handlers. A press runs them newest first, as the
 * platform does, and tells whether one took it (else Android would leave the app).
 */
function watchSystemBack(): () => Promise<boolean> {
  const live = new Set<(event: HardwareBackPressEvent) => boolean | null | undefined>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    live.add(handler);
    return { remove: () => live.delete(handler) };
  });
  return async () => {
    let taken = false;
    await act(async () => {
      taken = [...live].reverse().some((handler) => handler(systemBackPress) === true);
    });
    return taken;
  };
}

describe('routes', () => {
  it('starts on the home screen', async () => {
    const app = await renderApp(await makeAuthCubit());
    expect(app.pathname()).toBe('/');
    expect(screen.getByRole('heading')).toHaveTextContent('Tarvó', { exact: true });
  });

  it('opens a chat over the dashboard, and goes back to it', async () => {
    const app = await renderApp(await signedInAuthCubit(), '/chats');
    expect(screen.getByText('Chats')).toBeOnTheScreen();
    await act(() => appRouter.goNamed('chat', { pathParameters: { id: '7' } }));
    expect(app.pathname()).toBe('/chats/7');
    expect(screen.getByTestId('chat-spinner')).toBeOnTheScreen();
    expect(app.rootPages()).toEqual(['(dashboard)', 'chats/[id]']);
    await act(() => appRouter.pop());
    expect([app.pathname(), app.rootPages()]).toEqual(['/chats', ['(dashboard)']]);
  });

  it.each([
    ['a chat, with its name and topic', 'tarvo://chats/1?chatName=Pozo%203&topic=victim'],
    ['a chat, by its path', 'tarvo:///chats/1?chatName=Pozo%203&topic=victim'],
    ['a settings form', 'tarvo:///network_settings'],
    ['a location of no route', 'tarvo://elsewhere?topic=%23'],
  ])('lands a link from outside the app to %s on home', async (_, link) => {
    const app = await renderApp(await signedInAuthCubit(), link, undefined, [], true);
    expect([app.pathname(), app.searchParams()]).toEqual(['/', {}]);
    expect(app.rootPages()).toEqual(['index']);
  });

  it.each([
    ['/network_settings', 'Network Settings', 'Nombre de la red'],
    ['/system_settings', 'System Settings', "Habilitar lectura de TAG's"],
    ['/ticket_settings', 'Ticket Settings', 'Campo FECHA'],
  ])('frames %s with the title "%s"', async (path, title, piece) => {
    await renderApp(await signedInAuthCubit(), path);
    expect(screen.getByTestId('settings-title')).toHaveTextContent(title);
    // The title alone is the heading, without the status badge beside it.
    expect(screen.getByRole('heading')).toHaveTextContent(title, { exact: true });
    expect(screen.getAllByText(piece).length).toBeGreaterThan(0);
    expect(screen.getByTestId('menu-button')).toBeOnTheScreen();
  });

  it('keeps the system back from leaving the dashboard or a chat', async () => {
    const pressBack = watchSystemBack();
    const app = await renderApp(await signedInAuthCubit(), '/network_settings');
    expect([await pressBack(), app.pathname()]).toEqual([true, '/network_settings']);
    await act(() => appRouter.go('/chats'));
    expect([await pressBack(), app.pathname()]).toEqual([true, '/chats']);
    await act(() => appRouter.goNamed('chat', { pathParameters: { id: '3' } }));
    expect([await pressBack(), app.pathname(), app.rootPages()]).toEqual([
      true,
      '/chats/3',
      ['(dashboard)', 'chats/[id]'],
    ]);
  });

  it.each(['/chats', '/network_settings', '/chats/7?topic=dev-9'])(
    'leads %s back to the home screen until someone has signed in',
    async (path) => {
      const app = await renderApp(await makeAuthCubit(), path);
      expect(app.pathname()).toBe('/');
      expect(screen.getByText('Tarvó')).toBeOnTheScreen();
      await act(() => appRouter.go('/system_settings'));
      expect(app.pathname()).toBe('/');
    },
  );

  it.each(['/nowhere', '/chats/abc', '/chats/1.5', '/chats/1?topic=site%2F%23'])(
    'shows the error page at %s',
    async (path) => {
      await renderApp(await signedInAuthCubit(), path);
      expect(screen.getByText('Página no encontrada')).toBeOnTheScreen();
    },
  );
});
