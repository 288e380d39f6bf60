/*
 * Exercises the chat list against a real store: paging, live updates of a card, deletion by swipe,
 * and opening by tap. Tests seed first, open the app, and then drive the list with scrollNearEnd
 * or swipeAway. Time is fake, so each change is followed by settle or advance before the screen is
 * read.
 */
import '../ui_shell/gesture_setup';

import { act, fireEvent, screen } from 'expo-router/testing-library';

import { advance, settle, useChatListApp } from './chats_kit';

const cards = () => screen.queryAllByTestId(/^chat-card-/);
const placeholders = () => screen.queryAllByTestId('chat-placeholder');

async function scrollNearEnd() {
  const list = screen.getByTestId('chats-list');
  // No real layout happens under test, so the list is told its sizes by hand, and before the
  // scroll that relies on them. At offset 1000, 1700 - 620 - 1000 leaves 80 pixels to the end,
  // near enough to ask for the next page.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 620 } },
  });
  await fireEvent(list, 'contentSizeChange', 750, 1700);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 750, height: 1700 },
      layoutMeasurement: { width: 750, height: 620 },
    },
  });
}

/**
 * Uses the accessibility action of the row in place of a gesture, and stops at the question: the
 * caller still has to press "Yes" or "No".
 */
async function swipeAway(isarId: number | undefined) {
  await fireEvent(screen.getByTestId(`chat-entry-${isarId}`), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });
  expect(screen.getByText('Estas seguro de borrar el chat?')).toBeOnTheScreen();
}

describe('the chat list', () => {
  const given = useChatListApp();

  it('shows fifteen placeholders while the first page is read, then the notice', async () => {
    // The hold must come before open, which would otherwise let the first page in and leave no
    // placeholders to count.
    const release = given.holdPages();
    await given.open();
    expect(placeholders()).toHaveLength(15);
    release();
    await settle();
    expect(placeholders()).toHaveLength(0);
    expect(screen.getByText('Ohhh no!!')).toBeOnTheScreen();
    expect(screen.getByText('No tiene chats agregados')).toBeOnTheScreen();
  });

  it('shows 20 of 30 chats, and the other 10 without placeholders near the end', async () => {
    // Empty fields give the default names, "chat 0" to "chat 29".
    await given.seed(Array.from({ length: 30 }, () => ({})));
    await given.open();
    expect(cards()).toHaveLength(20);
    // Taken after the first 20 chats are drawn, so it is the second page that waits.
    const release = given.holdPages();
    await scrollNearEnd();
    expect(given.chats().state.loadingChats).toBe(true);
    expect(placeholders()).toHaveLength(0);
    release();
    await settle();
    // The page has arrived by now; the extra 100 ms let the list draw its new rows before they are
    // counted.
    await advance(100);
    expect(cards()).toHaveLength(30);
    expect(screen.getByText('chat 29')).toBeOnTheScreen();
  });

  it.each([
    ['on the first page', 3],
    ['on the second page', 25],
  ])('shows the new last message of a chat already drawn %s', async (_, at) => {
    // Index 3 falls within the first 20 chats and index 25 within the 10 loaded by scrolling, so
    // both pages are covered.
    const stored = await given.seed(Array.from({ length: 30 }, () => ({ lastMessage: 'antes' })));
    await given.open();
    await scrollNearEnd();
    await settle();
    await advance(100);
    expect(cards()).toHaveLength(30);
    await act(() => given.chats().putLastMessage(stored[at].isarId!, 'Horas: 7'));
    expect(screen.getByText('Horas: 7')).toBeOnTheScreen();
    // One of the 30 equal messages was replaced, so 29 left means no other card was touched.
    expect(screen.getAllByText('antes')).toHaveLength(29);
  });

  it('deletes a chat of the second page by its own swipe', async () => {
    const stored = await given.seed(Array.from({ length: 30 }, () => ({})));
    await given.open();
    await scrollNearEnd();
    await settle();
    await advance(100);
    await swipeAway(stored[25].isarId);
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(screen.queryByText('chat 25')).toBeNull();
    expect(cards()).toHaveLength(29);
    // The card going from the list does not prove the deletion, so the store is asked as well.
    expect(await given.store().getChatById(stored[25].isarId!)).toBeNull();
  });

  it('shows a card with its last message, its time and the active dot', async () => {
    await given.seed([
      { name: 'Bomba 1', lastMessage: 'Horas: 12', time: '10:45', isActive: true },
    ]);
    await given.open();
    for (const text of ['Bomba 1', 'Horas: 12', '10:45']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('chat-active-dot')).toBeOnTheScreen();
  });

  it('keeps a swiped chat on "No" and deletes only it on "Yes"', async () => {
    // Both chats have the same topic, so a deletion that went by topic instead of isarId would
    // take the twin too.
    const [first, twin] = await given.seed([{ topicId: 'tarvo-1' }, { topicId: 'tarvo-1' }]);
    await given.open();
    await swipeAway(first.isarId);
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Estas seguro de borrar el chat?')).toBeNull();
    expect(cards()).toHaveLength(2);

    await swipeAway(first.isarId);
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(screen.queryByText('chat 0')).toBeNull();
    // The other chat of the same device stays, in the list and in the store.
    expect(screen.getByText('chat 1')).toBeOnTheScreen();
    expect(await given.store().getChatById(first.isarId!)).toBeNull();
    expect(await given.store().getChatById(twin.isarId!)).not.toBeNull();
  });

  it.each([
    ['with', { time: 'ayer' }, { active: 'ayer' }],
    ['without', {}, {}],
  ])('opens a chat %s a time 220 ms after the tap', async (_, fields, active) => {
    const [chat] = await given.seed([{ name: 'Bomba 2', topicId: 'dev-9', ...fields }]);
    const app = await given.open();
    await fireEvent.press(screen.getByTestId(`chat-card-${chat.isarId}`));
    // 219 ms and then 1 more pin the wait to exactly 220 ms: still on the list just before, on the
    // chat right after.
    await advance(219);
    expect(app.pathname()).toBe('/chats');
    await advance(1);
    expect(app.pathname()).toBe(`/chats/${chat.isarId}`);
    // The id is text, as it comes from the URL. A chat with no time is expected to bring no
    // `active` value.
    expect(app.searchParams()).toEqual({
      id: String(chat.isarId),
      chatName: 'Bomba 2',
      topic: 'dev-9',
      ...active,
    });
  });
});
