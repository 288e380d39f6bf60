/*
 * Checks what happens between the tap on a chat's card and the showing of its screen. The tap
 * starts a MessagesCubit at once, the route changes after the wait, and a cubit whose chat is
 * dropped in the meantime is cleared. Each test sets its spies first, then renders the list, taps,
 * and compares the cubits started with those cleared.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Chat } from '@/domain/entities/chat';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import { OPEN_CHAT_DELAY_MS } from '@/presentation/chat_list/chat_opening_wait';

import { TOPIC, withChatWorld } from '../conversation/chat_screen_kit';
import { renderApp, signedInAuthCubit } from '../ui_shell/ui_shell_kit';

const world = withChatWorld();

afterEach(() => jest.restoreAllMocks());

async function showList() {
  const app = await renderApp(await signedInAuthCubit(), '/chats', undefined, world().entries);
  // The findBy polls and the sleep below wait on the real clock, so it is put back before the
  // first of them.
  jest.useRealTimers();
  await screen.findByTestId(`chat-card-${world().chat.isarId}`);
  return app;
}

const tap = (chat: Chat) =>
  act(async () => fireEvent.press(screen.getByTestId(`chat-card-${chat.isarId}`)));

/** Each chat state holder made from now on, and what became of it. */
function watchVisits() {
  // The spies sit on the prototype, so they also see cubits made later, and they still call
  // through to the real methods.
  const setRepo = jest.spyOn(MessagesCubit.prototype, 'setRepo');
  const clear = jest.spyOn(MessagesCubit.prototype, 'clear');
  const initRepo = jest.spyOn(MessagesCubit.prototype, 'initRepo');
  return {
    // `mock.contexts` holds the `this` of each call in call order, so started()[0] is the cubit of
    // the first tap. Being functions, these read the calls made so far.
    started: () => setRepo.mock.contexts as MessagesCubit[],
    connecting: () => initRepo.mock.contexts as MessagesCubit[],
    cleared: () => clear.mock.contexts as MessagesCubit[],
  };
}

describe('opening a chat from its card', () => {
  it('starts the chat and its link at the tap, and shows that chat once the wait is over', async () => {
    const visits = watchVisits();
    const app = await showList();
    await tap(world().chat);
    expect(app.pathname()).toBe('/chats');
    expect(visits.started()).toHaveLength(1);
    // The link is on its way during the wait, before the screen exists.
    await waitFor(() => expect(visits.connecting()).toEqual(visits.started()));
    expect(app.pathname()).toBe('/chats');
    await screen.findByTestId('conversation', {}, { timeout: 5000 });
    expect(app.pathname()).toBe(`/chats/${world().chat.isarId}`);
    // The screen took the chat the tap started: no second one.
    expect(visits.started()).toHaveLength(1);
    expect(visits.cleared()).toEqual([]);
  });

  it('lets go of what the tap started when the chat is swiped away in the wait', async () => {
    const visits = watchVisits();
    const disconnect = jest.spyOn(world().messages, 'clear');
    const app = await showList();
    await tap(world().chat);
    await act(async () =>
      fireEvent(screen.getByTestId(`chat-entry-${world().chat.isarId}`), 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      }),
    );
    // Sleeping 100 ms past the delay gives an opening that was not called off the time to show
    // itself in the pathname.
    await act(() => sleep(OPEN_CHAT_DELAY_MS + 100));
    expect(app.pathname()).toBe('/chats');
    expect(screen.getByText('Estas seguro de borrar el chat?')).toBeOnTheScreen();
    expect(visits.cleared()).toEqual(visits.started());
    expect(disconnect).toHaveBeenCalled();
  });

  it('opens only the last of two chats tapped in one wait, letting go of the first', async () => {
    // Both chats share TOPIC, so the pathname and the name on the bar are what tell which of them
    // was opened.
    const other = (await world().store.createChat(new Chat({ name: 'Bomba 2', topicId: TOPIC })))!;
    const visits = watchVisits();
    const app = await showList();
    await screen.findByTestId(`chat-card-${other.isarId}`);
    await tap(world().chat);
    await tap(other);
    expect(visits.started()).toHaveLength(2);
    // The second tap clears the first cubit right away, before the wait is over; the second cubit
    // stays uncleared.
    expect(visits.cleared()).toEqual([visits.started()[0]]);
    await screen.findByTestId('conversation', {}, { timeout: 5000 });
    expect(app.pathname()).toBe(`/chats/${other.isarId}`);
    expect(screen.getByText('Bomba 2')).toBeOnTheScreen();
    expect(visits.started()).toHaveLength(2);
  });
});
