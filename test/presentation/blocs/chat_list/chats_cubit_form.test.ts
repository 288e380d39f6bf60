/*
 * Exercises ChatsCubit through a fixture that gives each test the cubit, the chat store behind it,
 * a repository whose next call can be made to fail, the published states and the log. One group
 * fills in, scans and submits the new-chat form; the other changes chats already listed. Tests
 * compare the list with the store, because a change must reach both or, on failure, neither. Many
 * compare by identity: an unchanged chat, list or state has to remain the very same object.
 */
import { Chat } from '@/domain/entities/chat';

import { names, useChatsFixture } from './chats_fixture';
import { testCode } from '../../../infrastructure/provisioning/test_deployment';

describe('ChatsCubit new-chat form', () => {
  const given = useChatsFixture();

  it('shows the errors of an invalid form and stores nothing', async () => {
    const { cubit, store } = given();
    // The device ID is acceptable and the name is still empty, so the name is what gets an error
    // on submit.
    cubit.topicIdChanged('12');
    expect(cubit.state.formIsValid).toBe(false);
    await cubit.onSubmit();
    expect(cubit.state.formIsValid).toBe(false);
    expect(cubit.state.name.errorMessage).toBe('Field required');
    expect(cubit.state.topic.errorMessage).toBeNull();
    expect(await store.getChats(20, 0)).toEqual([]);
  });

  it('stores trimmed values, appends the chat and empties the form', async () => {
    const { cubit, store } = given();
    // The input's text and the form field are separate, so the test fills both. After the save
    // both have to be empty.
    cubit.topicController.text = ' 0000000042 ';
    cubit.nameChanged('  Tank 3 ');
    cubit.topicIdChanged(' 0000000042 ');
    await cubit.onSubmit();
    const [stored] = await store.getChats(20, 0);
    expect(stored).toMatchObject({ name: 'Tank 3', topicId: '0000000042' });
    expect(cubit.state.chats).toHaveLength(1);
    // The listed chat carries the id the store gave it, which later deletes and updates need to
    // find it.
    expect(cubit.state.chats[0]).toMatchObject({ isarId: stored.isarId, name: 'Tank 3' });
    expect(cubit.topicController.text).toBe('');
    // The emptied form still reports valid although its name is empty, so this flag cannot stop a
    // second save. onSubmit has to validate the fields again.
    expect(cubit.state.formIsValid).toBe(true);
    expect([cubit.state.name.isPristine, cubit.state.name.value]).toEqual([true, '']);
    expect([cubit.state.topic.isPristine, cubit.state.topic.value]).toEqual([true, '']);
    // The dialog opens empty again: saving at once must not store the chat twice.
    await cubit.onSubmit();
    expect(await store.getChats(20, 0)).toHaveLength(1);
    expect(cubit.state.name.errorMessage).toBe('Field required');
  });

  it('puts a scanned code into the device-ID input and field', () => {
    const { cubit } = given();
    const shown: string[] = [];
    cubit.topicController.addListener(() => shown.push(cubit.topicController.text));
    cubit.qrScanned('0000000042');
    expect([cubit.state.topic.value, cubit.state.topic.isPristine]).toEqual(['0000000042', false]);
    // Exactly one notification: the listener would also catch an intermediate text, such as the
    // input being cleared first.
    expect(shown).toEqual(['0000000042']);
  });

  it('puts a scanned provisioning code nowhere, and says it is no device ID', () => {
    const { cubit } = given();
    // An ID is typed beforehand, to show that the refused scan also empties what was there and
    // does not merely skip the write.
    cubit.topicIdChanged('tarvo-1');
    cubit.topicController.text = 'tarvo-1';
    const code = testCode();
    cubit.qrScanned(code);
    expect(cubit.topicController.text).toBe('');
    expect(cubit.state.topic.isPristine).toBe(true);
    expect(cubit.state.scanRefusal).toBe('This is a provisioning code, not a device ID');
    // The whole state is searched as text, so the passphrase is noticed in whichever field it
    // might have been put.
    expect(JSON.stringify(cubit.state)).not.toContain('module-passphrase-1');
    // Typing again takes the notice away.
    cubit.topicIdChanged('tarvo-2');
    expect(cubit.state.scanRefusal).toBeNull();
  });

  it('publishes an edit that changes nothing only once', () => {
    const { cubit, states } = given();
    cubit.nameChanged('Tank');
    cubit.nameChanged('Tank');
    // The second call brings the same text, so no new state is published for it.
    expect(states).toHaveLength(1);
  });

  it('logs a failed save and keeps what was typed', async () => {
    const { cubit, repository, logs } = given();
    cubit.nameChanged('Tank 3');
    cubit.topicIdChanged('0000000042');
    cubit.topicController.text = '0000000042';
    // Makes the next createChat fail, once. The typed texts must survive that, so the user can
    // save again without retyping.
    repository.failNext('createChat');
    await cubit.onSubmit();
    expect(logs.map((e) => e.message)).toEqual([
      'Chat create error: createChat failed: disk I/O error',
    ]);
    expect(cubit.state.chats).toEqual([]);
    expect(cubit.state.name.value).toBe('Tank 3');
    expect(cubit.topicController.text).toBe('0000000042');
  });
});

describe('ChatsCubit deleting and last messages', () => {
  const given = useChatsFixture();

  // Seeds the store with count chats and loads them into the list. stored holds them as the store
  // returned them, ids included, for comparison with cubit.state.chats.
  async function listed(count: number) {
    const fixture = given();
    const stored = await fixture.seed(count);
    await fixture.cubit.loadChats();
    return { ...fixture, stored };
  }

  it('removes only the deleted chat, not others with the same device ID', async () => {
    const { cubit, store } = await listed(1);
    cubit.nameChanged('twin');
    // The same device ID as the seeded chat, so a delete that matched by device ID would remove
    // both.
    cubit.topicIdChanged('0');
    await cubit.onSubmit();
    const [first, twin] = cubit.state.chats;
    const before = cubit.state.chats;
    await cubit.deleteChat(first);
    expect(cubit.state.chats).toEqual([twin]);
    // The list taken before the delete still has two chats: a new list was published and the old
    // one was not altered in place.
    expect(before).toHaveLength(2);
    expect(names(await store.getChats(20, 0))).toEqual(['twin']);
  });

  it.each([
    ['the store no longer has it', 'none'],
    ['the store fails', 'fail'],
  ])('leaves the list as it was when %s', async (_, how) => {
    const { cubit, repository, store, stored, logs } = await listed(2);
    // Deleting directly in the store leaves the cubit with a chat that no longer exists there.
    // That case is not logged, while a failing store gives one error entry.
    if (how === 'none') await store.deleteChat(stored[0].isarId!);
    else repository.failNext('deleteChat');
    const before = cubit.state.chats;
    await cubit.deleteChat(stored[0]);
    // The same list object, not an equal copy, so a failed delete publishes no new list.
    expect(cubit.state.chats).toBe(before);
    expect(logs.map((e) => e.message)).toEqual(
      how === 'fail' ? ['Chat delete error: deleteChat failed: disk I/O error'] : [],
    );
  });

  // First, middle and last position, to catch a replacement that is off by one or that moves the
  // chat.
  it.each([
    ['first', 0],
    ['second', 1],
    ['last', 2],
  ])('replaces the %s chat in the list by one with its new last message', async (_, at) => {
    const { cubit, store, stored } = await listed(3);
    const before = cubit.state.chats;
    const shown = before[at];
    await cubit.putLastMessage(stored[at].isarId!, 'Agrega 10 litros');
    const replaced = cubit.state.chats[at];
    expect(replaced).not.toBe(shown);
    expect(replaced).toMatchObject({ isarId: shown.isarId, lastMessage: 'Agrega 10 litros' });
    // The other chats keep their identity, and the earlier list still holds the old object at this
    // position. The changed chat is thus a copy placed in a new list.
    for (const [i, chat] of cubit.state.chats.entries()) if (i !== at) expect(chat).toBe(before[i]);
    expect(before[at]).toBe(shown);
    expect((await store.getChatById(shown.isarId!))!.lastMessage).toBe('Agrega 10 litros');
  });

  it('keeps the answer a card learnt while its last message was being stored', async () => {
    const { cubit, stored } = await listed(2);
    const id = stored[1].isarId!;
    // Not awaited yet: the device's answer arrives while the store is still writing. The update
    // must build on the chat listed at the end of the write, as a copy taken at its start would
    // lose lastSpokeAt.
    const storing = cubit.putLastMessage(id, 'Agrega 10 litros');
    cubit.deviceSpoke(id, 5000);
    await storing;
    expect(cubit.state.chats[1]).toMatchObject({
      lastMessage: 'Agrega 10 litros',
      lastSpokeAt: 5000,
    });
  });

  it('updates a stored chat that the list does not hold, and leaves the list', async () => {
    const { cubit, store, states } = await listed(0);
    // Created directly in the store, so the cubit's list stays empty and knows nothing of this
    // chat.
    const other = (await store.createChat(new Chat({ name: 'elsewhere', topicId: '5' })))!;
    const published = states.length;
    await cubit.putLastMessage(other.isarId!, 'hola');
    expect(states).toHaveLength(published);
    expect((await store.getChatById(other.isarId!))!.lastMessage).toBe('hola');
  });

  it.each([
    ['an id the store does not have', 'missing'],
    ['a failing update', 'fail'],
  ])('changes nothing for %s', async (_, how) => {
    const { cubit, repository, stored, logs } = await listed(1);
    const before = cubit.state.chats;
    if (how === 'fail') repository.failNext('updateChat');
    // 999 is an id that the store, seeded with one chat, does not hold. It gives no log entry,
    // unlike the failing update.
    await cubit.putLastMessage(how === 'fail' ? stored[0].isarId! : 999, 'hola');
    expect(cubit.state.chats).toBe(before);
    expect(logs.map((e) => e.message)).toEqual(
      how === 'fail' ? ['Chat update error: updateChat failed: disk I/O error'] : [],
    );
  });

  it('takes the time a device last answered, left in a chat, for its card, never an older one', async () => {
    const { cubit, stored, store } = await listed(3);
    const second = stored[1].isarId!;
    const before = cubit.state.chats;
    cubit.deviceSpoke(second, 5000);
    expect(cubit.state.chats.map((c) => c.lastSpokeAt)).toEqual([undefined, 5000, undefined]);
    expect(cubit.state.chats[0]).toBe(before[0]);
    const shown = cubit.state;
    // 4000 is older than the 5000 already held, and 999 matches no listed chat. Neither may
    // publish anything, which the identity check on the state proves.
    cubit.deviceSpoke(second, 4000);
    cubit.deviceSpoke(999, 6000);
    expect(cubit.state).toBe(shown);
    // Nothing is written: the chat's kept bubbles say it next time.
    expect((await store.getChatById(second))!.lastSpokeAt).toBeUndefined();
  });
});
