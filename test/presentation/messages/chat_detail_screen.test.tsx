import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { BackHandler, Dimensions } from 'react-native';
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

import { appRouter } from '@/config/router/app_router';
import { MessageType } from '@/domain/entities/message';
import { MessagesCubit } from '@/presentation/blocs/messages/messages_cubit';
import { bubbleGeometry, tailPathData } from '@/presentation/messages/bubble_path';

import { renderApp, signedInAuthCubit } from '../ui_shell/ui_shell_kit';
import { TOPIC, UNIT, withChatWorld } from './chat_screen_kit';

const world = withChatWorld();

beforeEach(() => jest.useRealTimers());
afterEach(() => jest.restoreAllMocks());

async function openChat(url?: string) {
  const { chat, entries } = world();
  const app = await renderApp(await signedInAuthCubit(), '/chats', undefined, entries);
  jest.useRealTimers();
  await act(() =>
    appRouter.go(url ?? `/chats/${chat.isarId}?chatName=Bomba%201&topic=${TOPIC}&active=ayer`),
  );
  return app;
}

const conversation = () => screen.findByTestId('conversation', {}, { timeout: 5000 });
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
const type = (hint: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(hint), text));

describe('the chat screen', () => {
  it('shows the spinner, then the conversation with its bar, chips and the first command', async () => {
    await openChat();
    expect(screen.getByTestId('chat-spinner')).toBeOnTheScreen();
    await conversation();
    expect(screen.getByText('Bomba 1')).toBeOnTheScreen();
    expect(screen.getByText('ayer')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Agrega horas' })).toBeSelected();
    for (const chip of ['Pregunta horas', 'Pregunta tag', 'Cambia tag']) {
      expect(screen.getByRole('tab', { name: chip })).not.toBeSelected();
    }
  });

  it.each([
    ['Pregunta horas', MessageType.askHours, ['Write car ID'], ['0/10']],
    ['Pregunta tag', MessageType.askCarId, [], []],
    [
      'Cambia tag',
      MessageType.changeCarId,
      ['Write current car ID', 'Write new car ID'],
      ['0/10', '0/10'],
    ],
    ['Agrega horas', MessageType.addHours, ['Write car ID', 'Write volume'], ['0/10']],
  ])(
    '"%s" chooses %s and shows the fields %j with the counters %j',
    async (chip, command, hints, counters) => {
      const changeMessageType = jest.spyOn(MessagesCubit.prototype, 'changeMessageType');
      await openChat();
      await conversation();
      await press(screen.getByRole('tab', { name: chip }));
      expect(changeMessageType).toHaveBeenCalledWith(command);
      expect(screen.getByRole('tab', { name: chip })).toBeSelected();
      const box = within(screen.getByTestId('bottom-text-box'));
      expect(box.queryAllByPlaceholderText(/.*/).map((f) => f.props.placeholder)).toEqual(hints);
      expect(box.queryAllByText(/^\d+\/10$/).map((c) => c.props.children)).toEqual(counters);
      expect(box.getByRole('button', { name: 'Enviar' })).toBeEnabled();
    },
  );

  it('keeps what was typed across commands', async () => {
    await openChat();
    await conversation();
    await type('Write car ID', UNIT);
    await press(screen.getByRole('tab', { name: 'Cambia tag' }));
    await type('Write new car ID', '0987654321');
    await press(screen.getByRole('tab', { name: 'Agrega horas' }));
    expect(screen.getByPlaceholderText('Write car ID').props.value).toBe(UNIT);
    await press(screen.getByRole('tab', { name: 'Cambia tag' }));
    expect(screen.getByPlaceholderText('Write new car ID').props.value).toBe('0987654321');
  });

  it('refuses a nine-digit unit ID under its field and sends nothing', async () => {
    const { messages, chats } = world();
    const sendMessage = jest.spyOn(messages, 'sendMessage');
    const putLastMessage = jest.spyOn(chats, 'putLastMessage');
    await openChat();
    await conversation();
    expect(screen.queryByText('Longitud no valida')).toBeNull();
    await type('Write car ID', '123456789');
    await type('Write volume', '40');
    await press(screen.getByRole('button', { name: 'Enviar' }));
    expect(screen.getByText('Longitud no valida')).toBeOnTheScreen();
    expect(sendMessage).not.toHaveBeenCalled();
    expect(putLastMessage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bubble-right')).toBeNull();
  });

  it('sends, records the sentence as the last message, and shows both bubbles with their tails', async () => {
    const { chats, chat, store } = world();
    const putLastMessage = jest.spyOn(chats, 'putLastMessage');
    await openChat();
    await conversation();
    await press(screen.getByRole('tab', { name: 'Pregunta tag' }));
    await press(screen.getByRole('button', { name: 'Enviar' }));
    const mine = await screen.findByTestId('bubble-right');
    const reply = await screen.findByTestId('bubble-left', {}, { timeout: 5000 });
    // The sentence comes first, its mark after it: the device answered it.
    const sentence = within(mine).getAllByText(/.+/)[0].props.children as string;
    await within(mine).findByText('Respondido');
    expect(putLastMessage).toHaveBeenCalledWith(chat.isarId, sentence);
    await waitFor(async () =>
      expect((await store.getChatById(chat.isarId!))?.lastMessage).toBe(sentence),
    );
    expect(within(reply).getByText(/1234567890/)).toBeOnTheScreen();

    const w = Dimensions.get('window').width * 0.4 + 40;
    const tail = (bubble: typeof mine) => within(bubble).getByTestId('bubble-tail').props.d;
    expect(tail(mine)).toBe(tailPathData(bubbleGeometry(w, 17, true)));
    expect(tail(reply)).toBe(tailPathData(bubbleGeometry(w, 17, false)));
  });

  it('records no last message when the link sent nothing', async () => {
    const { messages, chats } = world();
    jest.spyOn(messages, 'sendMessage').mockResolvedValueOnce(null);
    const putLastMessage = jest.spyOn(chats, 'putLastMessage');
    await openChat();
    await conversation();
    await press(screen.getByRole('tab', { name: 'Pregunta tag' }));
    await press(screen.getByRole('button', { name: 'Enviar' }));
    expect(putLastMessage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bubble-right')).toBeNull();
  });

  it('lets go of the link without internet, shows "Whoops!", and connects again when it returns', async () => {
    const { messages } = world();
    const clear = jest.spyOn(messages, 'clear');
    const connect = jest.spyOn(messages, 'initDataSource');
    await openChat();
    await conversation();
    expect(connect).toHaveBeenCalledTimes(1);
    await act(async () => world().internet.report(false));
    expect(await screen.findByText('Whoops!')).toBeOnTheScreen();
    expect(
      screen.getByText('No Internet Connection found.\nCheck your connection or try again.'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(clear).toHaveBeenCalledTimes(1));
    await act(async () => world().internet.report(true));
    await conversation();
    expect(connect).toHaveBeenCalledTimes(2);
  });

  it('shows the server panel when the broker is gone', async () => {
    await world().broker.stop();
    await openChat();
    expect(
      await screen.findByText('Something were wrong', {}, { timeout: 8000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText('The server maybe broken.\nTry again later please.')).toBeOnTheScreen();
  });

  it.each([
    ['"Try again"', () => act(async () => world().internet.report(false)), 'Try again'],
    ['the back arrow', conversation, 'Back'],
  ])('%s clears the chat and goes back to the chat list', async (_, reach, button) => {
    const clear = jest.spyOn(MessagesCubit.prototype, 'clear');
    const app = await openChat();
    await reach();
    await press(await screen.findByRole('button', { name: button }));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(app.pathname()).toBe('/chats');
  });

  it('takes the system back and stays', async () => {
    let taken = false;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      taken = handler() === true;
      return { remove: () => undefined };
    });
    const app = await openChat();
    expect(taken).toBe(true);
    expect(app.pathname()).toBe(`/chats/${world().chat.isarId}`);
  });

  it('lays itself out above the keyboard while it shows, and gives the window back its panning', async () => {
    const setInputMode = jest.mocked(KeyboardController.setInputMode);
    const setDefaultMode = jest.mocked(KeyboardController.setDefaultMode);
    setInputMode.mockClear();
    setDefaultMode.mockClear();
    const app = await openChat();
    await conversation();
    expect(setInputMode).toHaveBeenCalledWith(AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE);
    expect(setDefaultMode).not.toHaveBeenCalled();
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(app.pathname()).toBe('/chats');
    expect(setDefaultMode).toHaveBeenCalledTimes(1);
  });
});
