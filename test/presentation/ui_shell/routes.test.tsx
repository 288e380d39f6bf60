import { act, screen } from 'expo-router/testing-library';

import { appRouter } from '@/config/router/app_router';

import { makeAuthCubit, renderApp } from './ui_shell_kit';

describe('routes', () => {
  it('starts on the home screen', async () => {
    const app = await renderApp(await makeAuthCubit());
    expect(app.pathname()).toBe('/');
    expect(screen.getByText('Tarvó')).toBeOnTheScreen();
  });

  it('opens a chat over the dashboard with the defaults, and goes back to it', async () => {
    const app = await renderApp(await makeAuthCubit(), '/chats');
    expect(screen.getByText('ChatsView')).toBeOnTheScreen();
    await act(() => appRouter.goNamed('chat', { pathParameters: { id: '7' } }));
    expect(app.pathname()).toBe('/chats/7');
    for (const line of ['id: 7', 'chatName: ', 'topic: tarvo-test', 'active: —']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(app.rootPages()).toEqual(['(dashboard)', 'chats/[id]']);
    await act(() => appRouter.pop());
    expect(app.rootPages()).toEqual(['(dashboard)']);
  });

  it('hands the chat its query parameters', async () => {
    await renderApp(await makeAuthCubit(), '/chats/12?chatName=Bomba%202&active=ayer&topic=dev-9');
    for (const line of ['chatName: Bomba 2', 'topic: dev-9', 'active: ayer']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  it.each([
    ['/network_settings', 'Network Settings', 'NetworkSettings'],
    ['/system_settings', 'System Settings', 'SystemSettings'],
    ['/ticket_settings', 'Ticket Settings', 'TicketSettings'],
  ])('frames %s with the title "%s"', async (path, title, page) => {
    await renderApp(await makeAuthCubit(), path);
    expect(screen.getByTestId('settings-title')).toHaveTextContent(title);
    expect(screen.getByText(page)).toBeOnTheScreen();
    expect(screen.getByTestId('menu-button')).toBeOnTheScreen();
  });

  it.each(['/nowhere', '/chats/abc', '/chats/1.5'])('shows the error page at %s', async (path) => {
    await renderApp(await makeAuthCubit(), path);
    expect(screen.getByText('Página no encontrada')).toBeOnTheScreen();
  });
});
