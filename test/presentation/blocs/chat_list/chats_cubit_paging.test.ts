import { loadAll, names, seededNames, settle, useChatsFixture } from './chats_fixture';

describe('ChatsCubit paging', () => {
  const given = useChatsFixture();

  it('reads 45 chats as 20, 20 and 5, then an empty page that ends paging', async () => {
    const { cubit, repository, seed, scrollTo } = given();
    await seed(45);
    cubit.initCubit();
    await cubit.loadChats();
    expect(cubit.state.chats).toHaveLength(20);
    for (const expected of [40, 45, 45]) {
      scrollTo(1000, 1050);
      await settle();
      expect(cubit.state.chats).toHaveLength(expected);
    }
    expect(cubit.allLoaded).toBe(true);
    scrollTo(1000, 1000);
    await settle();
    // The empty page is asked for after the 45 held, not at page × 20.
    expect(repository.pagesAsked).toEqual([0, 20, 40, 45]);
    expect(names(cubit.state.chats)).toEqual(Array.from({ length: 45 }, (_, i) => `chat ${i}`));
  });

  it('publishes loading, then an empty list, for an empty store', async () => {
    const { cubit, states } = given();
    await cubit.loadChats();
    expect(states.map((s) => [s.loadingChats, s.chats.length])).toEqual([
      [true, 0],
      [false, 0],
    ]);
    expect(cubit.allLoaded).toBe(true);
  });

  it.each([
    ['far from the end', 0, 500, false],
    ['just over 100 px away', 399, 500, false],
    ['exactly 100 px away', 400, 500, true],
    ['at the end', 500, 500, true],
  ])('reads the next page only near the end: %s', async (_, offset, maxOffset, reads) => {
    const { cubit, repository, seed, scrollTo } = given();
    await seed(25);
    cubit.initCubit();
    await cubit.loadChats();
    scrollTo(offset, maxOffset);
    await settle();
    expect(repository.pagesAsked).toEqual(reads ? [0, 20] : [0]);
  });

  it('reads one page for two loads in a row, and for a fling of scroll reports', async () => {
    const { cubit, repository, seed, scrollTo } = given();
    await seed(45);
    cubit.initCubit();
    cubit.initCubit();
    await Promise.all([cubit.loadChats(), cubit.loadChats()]);
    expect(repository.pagesAsked).toEqual([0]);
    for (let offset = 960; offset <= 1000; offset += 10) scrollTo(offset, 1000);
    await settle();
    expect(repository.pagesAsked).toEqual([0, 20]);
    expect(cubit.state.chats).toHaveLength(40);
  });

  it('continues with the next page when the list is left and entered again', async () => {
    const { cubit, repository, seed } = given();
    await seed(45);
    cubit.initCubit();
    await cubit.loadChats();
    const shown = cubit.state.chats;
    cubit.initCubit();
    await cubit.loadChats();
    expect(repository.pagesAsked).toEqual([0, 20]);
    expect(cubit.state.chats.slice(0, 20)).toEqual(shown);
    expect(names(cubit.state.chats).slice(20)).toEqual(
      Array.from({ length: 20 }, (_, i) => `chat ${20 + i}`),
    );
  });

  it('keeps a deletion and a new chat that complete while a page is read', async () => {
    const { cubit, repository, seed } = given();
    const [first] = await seed(25);
    await cubit.loadChats();
    const release = repository.hold('getChats');
    const reading = cubit.loadChats();
    await cubit.deleteChat(first);
    cubit.nameChanged('new one');
    cubit.topicIdChanged('99');
    await cubit.onSubmit();
    release();
    await reading;
    expect(names(cubit.state.chats)).toEqual([
      ...Array.from({ length: 19 }, (_, i) => `chat ${i + 1}`),
      'new one',
      ...Array.from({ length: 5 }, (_, i) => `chat ${20 + i}`),
    ]);
  });

  it.each([
    ['reaches the store before the page is read, and is answered after it', true],
    ['fails', false],
  ])('reads the next page from the right place when a deletion %s', async (_, lands) => {
    const { cubit, repository, store, seed } = given();
    const stored = await seed(45);
    await cubit.loadChats();
    let release: () => void = () => undefined;
    if (lands) release = repository.hold('deleteChat');
    else repository.failNext('deleteChat');
    const deleting = cubit.deleteChat(stored[3]);
    await settle();
    expect(await store.getChatById(stored[3].isarId!)).toEqual(lands ? null : stored[3]);
    await cubit.loadChats();
    release();
    await deleting;
    const kept = seededNames(40).filter((name) => !lands || name !== 'chat 3');
    expect(names(cubit.state.chats)).toEqual(kept);
  });

  it('does not bring back a chat deleted while the page holding it is read', async () => {
    const { cubit, repository, seed } = given();
    await seed(25);
    await cubit.loadChats();
    cubit.nameChanged('new one');
    cubit.topicIdChanged('99');
    await cubit.onSubmit();
    const fresh = cubit.state.chats[20];
    const release = repository.hold('getChats');
    const reading = cubit.loadChats();
    // The last page, new chat included, is read before the deletion reaches the store.
    await settle();
    await cubit.deleteChat(fresh);
    expect(cubit.state.chats).not.toContain(fresh);
    release();
    await reading;
    expect(names(cubit.state.chats)).toEqual(seededNames(25));
  });

  it('shows every stored chat once after deletions and a new chat', async () => {
    const { cubit, repository, seed } = given();
    const stored = await seed(45);
    await cubit.loadChats();
    await cubit.deleteChat(stored[3]);
    // A deletion still running when the next page is asked for.
    await Promise.all([cubit.deleteChat(stored[7]), cubit.loadChats()]);
    repository.failNext('deleteChat');
    await cubit.deleteChat(stored[30]);
    cubit.nameChanged('saved now');
    cubit.topicIdChanged('77');
    await cubit.onSubmit();
    await loadAll(cubit, 10);
    const listed = names(cubit.state.chats);
    expect(new Set(listed).size).toBe(listed.length);
    expect([...listed].sort()).toEqual(names(await repository.getChats(100, 0)).sort());
  });

  it('logs a failed page read and asks for the same page on the next scroll', async () => {
    const { cubit, repository, seed, scrollTo, logs } = given();
    await seed(25);
    cubit.initCubit();
    repository.failNext('getChats');
    await cubit.loadChats();
    expect(cubit.state.loadingChats).toBe(false);
    expect(cubit.state.chats).toEqual([]);
    expect(logs.map((e) => e.message)).toEqual([
      'Chats load error: getChats failed: disk I/O error',
    ]);
    scrollTo(0, 0);
    await settle();
    expect(repository.pagesAsked).toEqual([0, 0]);
    expect(cubit.state.chats).toHaveLength(20);
  });
});
