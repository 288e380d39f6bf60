import { act, fireEvent, screen } from 'expo-router/testing-library';

import { appRouter } from '@/config/router/app_router';

import { useChatListApp, useWindow } from './chat_list/chats_kit';
import { TOPIC, withChatWorld } from './conversation/chat_screen_kit';
import { openSettings } from './views/settings/settings_frame_kit';
import { clippedTexts } from './text_room';
import { renderApp, signedInAuthCubit } from './ui_shell/ui_shell_kit';

// Android's font size at its largest (200 %): a text whose box keeps a fixed height must fit
// its lines in it, or set how far it scales.
describe('text at twice its size', () => {
  describe('in the chat', () => {
    const world = withChatWorld();
    beforeEach(() => jest.useRealTimers());

    it('fits the bar, the chips and the form with both fields, their error and counter', async () => {
      const { chat, entries } = world();
      await renderApp(await signedInAuthCubit(), '/chats', undefined, entries);
      jest.useRealTimers();
      await act(() =>
        appRouter.go(`/chats/${chat.isarId}?chatName=Bomba%201&topic=${TOPIC}&active=ayer`),
      );
      await screen.findByTestId('conversation', {}, { timeout: 5000 });
      // An ID too short shows the field's error under it, beside its counter.
      await act(async () =>
        fireEvent.changeText(screen.getByPlaceholderText('Write car ID'), '12'),
      );
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));
      // The bar holds the chips row along its bottom.
      for (const part of ['chat-app-bar', 'bottom-text-box']) {
        expect(clippedTexts(screen.getByTestId(part))).toEqual([]);
      }
    });
  });

  describe('in the chat list', () => {
    const app = useChatListApp();

    it('fits the header and every card', async () => {
      await app.seed([{ name: 'Bomba 1', lastMessage: 'Agregaste 4 horas', time: 'ayer' }]);
      await app.open();
      await screen.findByText('Bomba 1');
      expect(clippedTexts(screen.getByTestId('chat-app-bar'))).toEqual([]);
      expect(clippedTexts(screen.getByTestId('chats-list'))).toEqual([]);
    });
  });

  describe('in the settings', () => {
    it('fits the title bar, at its lowest on a small phone', async () => {
      jest.useFakeTimers();
      await useWindow(360, 568);
      await openSettings('/system_settings');
      const bar = screen.getByTestId('settings-title').parent!.parent!;
      expect(clippedTexts(bar)).toEqual([]);
    });
  });
});
