/*
 * Drives the whole chat screen: the commands and their fields, sending and answers, the link and
 * the internet, the kept history, leaving, and the keyboard. Each test takes its chat, store, link
 * and broker from `world`, sets its spies or its trouble first, and then calls openChat. From
 * there on time is real, so answers and writes are awaited with findBy and waitFor, and some tests
 * let the list settle before they end.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { BackHandler, Dimensions } from 'react-native';
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';
import Toast from 'react-native-toast-message';

import { appRouter } from '@/config/router/app_router';
import { FromWho, Message, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { ChatHistoryStore } from '@/infrastructure/datasource/chat_history_store';
import { logger, type LogEntry } from '@/logger';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import { bubbleGeometry, tailPathData } from '@/presentation/conversation/bubble_path';

import { renderApp, signedInAuthCubit } from '../ui_shell/ui_shell_kit';
import { TOPIC, UNIT, withChatWorld } from './chat_screen_kit';
import { systemBackPress } from '../system_back';

const world = withChatWorld();

beforeEach(() => jest.useRealTimers());
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the app at the chat list and then goes to the chat by its URL, so a list lies behind the
 * screen and the tap's wait plays no part. It returns before the conversation is up; a test that
 * needs it awaits conversation().
 */
async function openChat(url?: string) {
  const { chat, entries } = world();
  const app = await renderApp(await signedInAuthCubit(), '/chats', undefined, entries);
  jest.useRealTimers();
  await act(() =>
    appRouter.go(url ?? `/chats/${chat.isarId}?chatName=Bomba%201&topic=${TOPIC}&active=ayer`),
  );
  return app;
}

/**
 * The conversation shows only after the chat has connected, hence up to 5 seconds instead of the
 * default wait.
 */
const conversation = () => screen.findByTestId('conversation', {}, { timeout: 5000 });
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
/**
 * Finds a field by its placeholder, so the field must belong to the command chosen at that moment.
 */
const type = (hint: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(hint), text));
// The list lays out its cells in batches on a timer set at its last change: a wait inside act
// that ends after it lets the last batch land there, however late a loaded machine runs it.
const settleList = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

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
      // Set on the prototype before the chat opens, as the cubit is made by the screen. The real
      // method still runs, so the chip does get selected.
      const changeMessageType = jest.spyOn(MessagesCubit.prototype, 'changeMessageType');
      await openChat();
      await conversation();
      await press(screen.getByRole('tab', { name: chip }));
      expect(changeMessageType).toHaveBeenCalledWith(command);
      expect(screen.getByRole('tab', { name: chip })).toBeSelected();
      const box = within(screen.getByTestId('bottom-text-box'));
      // The pattern matches any placeholder, so a field too many fails the test as surely as a
      // missing one.
      expect(box.queryAllByPlaceholderText(/.*/).map((f) => f.props.placeholder)).toEqual(hints);
      // Only the ID fields have a counter: "Agrega horas" shows two fields but one "0/10", as the
      // volume has none.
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
    // The field was taken off the screen by "Cambia tag" and drawn anew, so its text must live
    // outside the field itself.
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
    // The error is not there before the first attempt to send.
    expect(screen.queryByText('Longitud no valida')).toBeNull();
    // One digit short of the ten that the counter allows; the volume is filled in so that the ID
    // is the only thing to refuse.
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
    // The write to the store ends some time after the bubble shows, so the store is asked again
    // until it has the sentence.
    await waitFor(async () =>
      expect((await store.getChatById(chat.isarId!))?.lastMessage).toBe(sentence),
    );
    expect(within(reply).getByText(/1234567890/)).toBeOnTheScreen();

    // The expected width is 40% of the window plus 40: a window 750 wide gives 300 + 40 = 340.
    // Both tails are compared with the path worked out for that width and a height of 17, the side
    // being the only difference.
    const w = Dimensions.get('window').width * 0.4 + 40;
    const tail = (bubble: typeof mine) => within(bubble).getByTestId('bubble-tail').props.d;
    expect(tail(mine)).toBe(tailPathData(bubbleGeometry(w, 17, true)));
    expect(tail(reply)).toBe(tailPathData(bubbleGeometry(w, 17, false)));
  });

  it('records no last message when the link sent nothing', async () => {
    const { messages, chats } = world();
    // A null result means nothing was sent. It stands for one call only; later calls would reach
    // the real method.
    jest.spyOn(messages, 'sendMessage').mockResolvedValueOnce(null);
    const putLastMessage = jest.spyOn(chats, 'putLastMessage');
    await openChat();
    await conversation();
    await press(screen.getByRole('tab', { name: 'Pregunta tag' }));
    await press(screen.getByRole('button', { name: 'Enviar' }));
    expect(putLastMessage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bubble-right')).toBeNull();
  });

  it('shows "Whoops!" when a chat opens without internet, and connects once it returns', async () => {
    const { messages, internet } = world();
    const connect = jest.spyOn(messages, 'initDataSource');
    // Reported before the chat opens, so the screen starts without internet and must not try to
    // connect.
    internet.report(false);
    await openChat();
    expect(await screen.findByText('Whoops!')).toBeOnTheScreen();
    expect(
      screen.getByText('No Internet Connection found.\nCheck your connection or try again.'),
    ).toBeOnTheScreen();
    expect(connect).not.toHaveBeenCalled();
    await act(async () => internet.report(true));
    await conversation();
    // Exactly one connection: the return of the internet starts it, and nothing starts a second.
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('keeps the conversation and a link that still answers when the probe loses the internet, and says so under the name', async () => {
    const { messages, internet } = world();
    const clear = jest.spyOn(messages, 'clear');
    const connect = jest.spyOn(messages, 'initDataSource');
    await openChat();
    await conversation();
    // A function, so that each check looks the line up again after the screen has changed.
    const line = () => screen.getByTestId('link-state');
    // getAllByText throws while there is no match, which makes waitFor try again; it also accepts
    // the text appearing more than once.
    await waitFor(() => expect(within(line()).getAllByText('Conectado')).not.toHaveLength(0));
    expect(connect).toHaveBeenCalledTimes(1);
    await act(async () => internet.report(false));
    await waitFor(() => expect(within(line()).getAllByText('Sin internet')).not.toHaveLength(0));
    expect(screen.getByTestId('conversation')).toBeOnTheScreen();
    await act(async () => internet.report(true));
    await waitFor(() => expect(within(line()).getAllByText('Conectado')).not.toHaveLength(0));
    // The probe's word alone neither drops the link nor makes it connect again.
    expect(clear).not.toHaveBeenCalled();
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('moves to the next field with the keyboard, and sends from the last one', async () => {
    const sendMessage = jest.spyOn(world().messages, 'sendMessage');
    await openChat();
    await conversation();
    const [carId, volume] = [
      screen.getByPlaceholderText('Write car ID'),
      screen.getByPlaceholderText('Write volume'),
    ];
    // The key on the keyboard follows the place of the field: "next" while another one comes after
    // it, "send" on the last.
    expect([carId.props.returnKeyType, volume.props.returnKeyType]).toEqual(['next', 'send']);
    await type('Write car ID', UNIT);
    await act(async () => fireEvent(carId, 'submitEditing'));
    // Submitting the first field must not send, even though its ID is complete.
    expect(sendMessage).not.toHaveBeenCalled();
    await type('Write volume', '40');
    await act(async () => fireEvent(volume, 'submitEditing'));
    expect(sendMessage).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('bubble-right')).toBeOnTheScreen();
    // The device's answer still comes: the screen is left only once it has.
    await screen.findByTestId('bubble-left', {}, { timeout: 5000 });
    await settleList();
  });

  it('shows the server panel when the broker is gone', async () => {
    // Stopped before the chat opens, so the very first connection fails.
    await world().broker.stop();
    await openChat();
    // The failure takes time to be noticed, so the wait is longer than for a conversation.
    expect(
      await screen.findByText('Something were wrong', {}, { timeout: 8000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText('The server maybe broken.\nTry again later please.')).toBeOnTheScreen();
  });

  it.each([
    ['"Try again"', () => world().internet.report(false), 'Try again'],
    ['the back arrow', () => undefined, 'Back'],
  ])('%s clears the chat and goes back to the chat list', async (_, before, button) => {
    const clear = jest.spyOn(MessagesCubit.prototype, 'clear');
    // Run inside the test because world() has its value only then. Losing the internet is what
    // brings up the panel with "Try again"; the back arrow needs no preparation.
    before();
    const app = await openChat();
    await press(await screen.findByRole('button', { name: button }));
    // Once and no more: the button and the screen's removal must not each clear the chat.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(app.pathname()).toBe('/chats');
  });

  it('takes the system back and stays', async () => {
    let taken = false;
    // Calls each handler as soon as it is registered, as if back had been pressed at that moment,
    // and keeps the answer of the latest one. A handler that returns true has dealt with the
    // press, so the system does not go on to leave the screen.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      taken = handler(systemBackPress) === true;
      return { remove: () => undefined };
    });
    const app = await openChat();
    expect(taken).toBe(true);
    expect(app.pathname()).toBe(`/chats/${world().chat.isarId}`);
  });

  it('shows the kept bubbles above "Nueva sesión", offers nothing on them, and keeps the new ones', async () => {
    const { database, chat } = world();
    const history = new ChatHistoryStore(database);
    // Written before the chat opens, so they count as kept from an earlier session. The question
    // is left unconfirmed to show that its mark stays without becoming a button.
    await history.appendBubbles(chat.isarId!, [
      new Message(
        '¿horas de 1234567890?',
        FromWho.sender,
        Delivery.unconfirmed,
        MessageType.askHours,
      ),
      new Message('quedan 4 horas', FromWho.receiver),
    ]);
    await openChat();
    await conversation();
    expect(await screen.findByText('Nueva sesión')).toBeOnTheScreen();
    expect(screen.getByText('¿horas de 1234567890?')).toBeOnTheScreen();
    // Its command is not at hand any more: the doubtful mark shows, but it is no button.
    expect(screen.queryByRole('button', { name: /Sin confirmar/ })).toBeNull();
    await press(screen.getByRole('tab', { name: 'Pregunta tag' }));
    await press(screen.getByRole('button', { name: 'Enviar' }));
    // Index 0 is the kept question, so the one just sent is at index 1.
    await within(screen.getAllByTestId('bubble-right')[1]).findByText(
      'Respondido',
      {},
      { timeout: 5000 },
    );
    // The mark may show before the history is written, so this waits for four bubbles: the two old
    // ones unchanged, then the new question as answered and its reply. Replies have no delivery,
    // hence the nulls.
    await waitFor(async () => {
      const kept = (await history.getHistory(chat.isarId!))!;
      expect(kept.map(({ message }) => message.delivery)).toEqual([
        Delivery.unconfirmed,
        null,
        Delivery.answered,
        null,
      ]);
    });
    await settleList();
  });

  it('says when the kept history cannot be read, and the chat still works', async () => {
    const entries: LogEntry[] = [];
    // Collects the log so that the read error can be checked; the finally block puts the usual
    // transports back even when an expectation fails.
    const restore = logger.useTransports([(entry) => entries.push(entry)]);
    try {
      // The bubbles' table gone: nothing kept can be read, or kept.
      await (await world().database.db).run('DROP TABLE ChatBubble');
      await openChat();
      await conversation();
      expect(
        await screen.findByText('No pudimos leer el historial de este chat'),
      ).toBeOnTheScreen();
      // With no history read there is nothing to divide from the new bubbles, so the divider stays
      // away.
      expect(screen.queryByText('Nueva sesión')).toBeNull();
      await press(screen.getByRole('tab', { name: 'Pregunta tag' }));
      await press(screen.getByRole('button', { name: 'Enviar' }));
      await within(screen.getByTestId('bubble-right')).findByText(
        'Respondido',
        {},
        { timeout: 5000 },
      );
      // Only the start of the entry is fixed, as the rest comes from the error itself.
      expect(entries.map((entry) => entry.message)).toContainEqual(
        expect.stringMatching(/^Chat history read error: /),
      );
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    } finally {
      restore();
    }
  });

  it('says once when what the chat shows cannot be kept, and the chat still works', async () => {
    const show = jest.spyOn(Toast, 'show');
    // A connection that may only read: the store reads, and every write to it fails.
    await (await world().database.db).run('PRAGMA query_only = 1');
    await openChat();
    await conversation();
    // Two commands mean several failed writes, which is what shows that the notice comes once and
    // not for each of them.
    for (const chip of ['Pregunta tag', 'Pregunta horas']) {
      await press(screen.getByRole('tab', { name: chip }));
      // "Pregunta horas" needs an ID before it can be sent; "Pregunta tag" has no fields.
      if (chip === 'Pregunta horas') await type('Write car ID', '1234567890');
      await press(screen.getByRole('button', { name: 'Enviar' }));
    }
    // A bubble without its mark gives null, so this waits until every sent bubble on screen is
    // answered, by which time both commands have gone through.
    await waitFor(
      () =>
        expect(
          screen.getAllByTestId('bubble-right').map((b) => within(b).queryByText('Respondido')),
        ).not.toContain(null),
      { timeout: 5000 },
    );
    // Other toasts may come up too, so only those that speak of the history are compared; the list
    // of one also proves there was no repeat.
    const said = show.mock.calls.map(([toast]) => toast.text2);
    expect(said.filter((text) => text?.includes('historial'))).toEqual([
      'No pudimos guardar el historial de este chat.',
    ]);
    await settleList();
  });

  it('lays itself out above the keyboard while it shows, and gives the window back its panning', async () => {
    const setInputMode = jest.mocked(KeyboardController.setInputMode);
    const setDefaultMode = jest.mocked(KeyboardController.setDefaultMode);
    // The mocks are shared by the tests of this file, so calls left by earlier screens are dropped
    // before counting.
    setInputMode.mockClear();
    setDefaultMode.mockClear();
    const app = await openChat();
    await conversation();
    expect(setInputMode).toHaveBeenCalledWith(AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE);
    // The default must not come back while the chat is open, or the screen would stop resizing
    // above the keyboard; it returns once, on leaving.
    expect(setDefaultMode).not.toHaveBeenCalled();
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(app.pathname()).toBe('/chats');
    expect(setDefaultMode).toHaveBeenCalledTimes(1);
    // The list the back arrow leads to has drawn its chats before the test ends.
    await screen.findByTestId('chats-list');
  });
});
