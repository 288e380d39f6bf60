import { Chat } from '@/domain/entities/chat';
import { chatValues, insertChatSql } from '@/infrastructure/datasource/chat_row';

import { names, settle, useChatsFixture } from './chats_fixture';

describe('ChatsCubit search', () => {
  const given = useChatsFixture();

  async function withStations() {
    const fixture = given();
    for (const [name, topicId] of [
      ['Estación Norte', '1000000001'],
      ['Bomba Ñandú', '1000000002'],
      ['ESTACION SUR', '2000000003'],
    ]) {
      await fixture.store.createChat(new Chat({ name, topicId }));
    }
    await fixture.cubit.loadChats();
    return fixture;
  }

  it('finds by name or device ID as typed, accents and case aside, and comes back to the list', async () => {
    const { cubit } = await withStations();
    await cubit.searchChanged('estación ');
    expect([cubit.state.query, cubit.state.searched]).toEqual(['estación ', 'estación']);
    expect(names(cubit.state.shown)).toEqual(['Estación Norte', 'ESTACION SUR']);
    await cubit.searchChanged('NANDU');
    expect(names(cubit.state.shown)).toEqual(['Bomba Ñandú']);
    await cubit.searchChanged('0000003');
    expect(names(cubit.state.shown)).toEqual(['ESTACION SUR']);
    await cubit.searchChanged('xyz');
    expect([cubit.state.shown, cubit.state.searched]).toEqual([[], 'xyz']);
    await cubit.searchChanged('  ');
    expect(names(cubit.state.shown)).toEqual(['Estación Norte', 'Bomba Ñandú', 'ESTACION SUR']);
  });

  it('shows only the last keystroke answer when the store answers out of turn', async () => {
    const { cubit, repository } = await withStations();
    const release = repository.hold('searchChats');
    const first = cubit.searchChanged('e');
    await settle();
    release();
    const second = cubit.searchChanged('es');
    await second;
    await first;
    expect(cubit.state.searched).toBe('es');
    expect(names(cubit.state.found)).toEqual(['Estación Norte', 'ESTACION SUR']);
  });

  it('keeps the list found in step with a deletion, an update and a new chat', async () => {
    const { cubit } = await withStations();
    await cubit.searchChanged('estacion');
    const [north, south] = cubit.state.found;
    await cubit.deleteChat(south);
    expect(names(cubit.state.found)).toEqual(['Estación Norte']);
    await cubit.putLastMessage(north.isarId!, 'hola');
    expect(cubit.state.found[0].lastMessage).toBe('hola');
    cubit.nameChanged('Estación Este');
    cubit.topicIdChanged('3000000004');
    await cubit.onSubmit();
    expect(names(cubit.state.found)).toEqual(['Estación Norte', 'Estación Este']);
  });

  it('logs a failed search and keeps what was found before', async () => {
    const { cubit, repository, logs } = await withStations();
    await cubit.searchChanged('norte');
    repository.failNext('searchChats');
    await cubit.searchChanged('norte x');
    expect(logs.map((e) => e.message)).toEqual([
      'Chats search error: searchChats failed: disk I/O error',
    ]);
    expect([cubit.state.searched, names(cubit.state.found)]).toEqual(['norte', ['Estación Norte']]);
  });

  it('searches all of 10,000 stored chats, not only the page read, and pages what it finds', async () => {
    const { cubit, store, scrollTo } = given();
    const db = await store.db;
    await db.transaction(async (tx) => {
      for (let i = 0; i < 10_000; i++) {
        const chat = new Chat({ name: `Surtidor ${i}`, topicId: String(4_000_000_000 + i) });
        await tx.run(insertChatSql, chatValues(chat));
      }
    });
    cubit.initCubit();
    await cubit.loadChats();
    expect(cubit.state.chats).toHaveLength(20);
    await cubit.searchChanged('4000009999');
    expect(names(cubit.state.shown)).toEqual(['Surtidor 9999']);
    await cubit.searchChanged('surtidor 99');
    expect(cubit.state.found).toHaveLength(20);
    // Near the end of the list, the next page of what was found: 111 in all.
    for (let page = 0; page < 6; page++) {
      scrollTo(1000 * (page + 1), 1000 * (page + 1) + 50);
      await settle();
    }
    expect(cubit.state.found).toHaveLength(111);
    expect(cubit.state.found.at(-1)!.name).toBe('Surtidor 9999');
    expect(cubit.state.chats).toHaveLength(20);
  });
});
