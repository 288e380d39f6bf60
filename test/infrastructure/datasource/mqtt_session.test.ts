import { MqttSession, SESSION_KEPT_MS } from '@/infrastructure/datasource/mqtt_session';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';
import type { SecureStore } from '@/platform/ports/secure_store';

import { recordLog } from './mqtt_test_kit';

const KEY = 'tarvo.mqtt_session';
const FRESH = 'fresh-id';

let now: number;
let store: ReturnType<typeof memorySecureStore>;
const session = (over: SecureStore = store) => new MqttSession(over, () => now);

beforeEach(() => {
  now = Date.UTC(2027, 0, 3, 12);
  store = memorySecureStore();
});

describe('the session the broker keeps for this installation', () => {
  it('starts clean under a new identifier, which every later run and chat keeps', async () => {
    expect(await session().start(FRESH)).toEqual({
      clientId: FRESH,
      resume: false,
      discard: false,
      forgotten: [],
    });
    const first = session();
    await first.start(FRESH);
    await first.up();
    now += 60_000;
    const next = await session().start('another-fresh-id');
    expect(next).toMatchObject({ clientId: FRESH, resume: true, discard: false });
  });

  it.each([
    ['an hour', 3_600_000, true],
    ['just a day', SESSION_KEPT_MS, true],
    ['a day and a second', SESSION_KEPT_MS + 1000, false],
  ])('away for %s: resumed if kept, else discarded first', async (_, away, resumed) => {
    const first = session();
    await first.start(FRESH);
    await first.up();
    await first.forget('R-tarvo-borrado');
    now += away;
    const start = await session().start('another-fresh-id');
    expect(start).toEqual({
      clientId: FRESH,
      resume: resumed,
      discard: !resumed,
      // A discarded session holds no subscription to undo.
      forgotten: resumed ? ['R-tarvo-borrado'] : [],
    });
  });

  it('never discards a session that was never up: it holds nothing', async () => {
    await session().start(FRESH);
    now += SESSION_KEPT_MS * 3;
    const link = session();
    await link.start(FRESH);
    expect(await link.start('x')).toMatchObject({ resume: false, discard: false });
  });

  it('keeps the reply topics of deleted chats until the broker has let go of them', async () => {
    const first = session();
    await first.start(FRESH);
    await first.up();
    await first.forget('R-a');
    await first.forget('R-b');
    await first.forget('R-a');
    expect((await session().start(FRESH)).forgotten).toEqual(['R-a', 'R-b']);
    await first.forgot(['R-a']);
    expect((await session().start(FRESH)).forgotten).toEqual(['R-b']);
  });

  it.each<[string, () => SecureStore]>([
    [
      'unreadable',
      () => {
        void store.write(KEY, '{"clientId": 4}');
        return store;
      },
    ],
    [
      'failing',
      () => ({
        read: () => Promise.reject(new Error('locked')),
        write: () => Promise.reject(new Error('locked')),
        remove: () => Promise.reject(new Error('locked')),
      }),
    ],
  ])('a store that is %s starts clean and keeps the session for the run', async (_, make) => {
    const log = recordLog();
    try {
      const link = session(make());
      expect(await link.start(FRESH)).toMatchObject({ clientId: FRESH, resume: false });
      await link.up();
      now += 1000;
      expect(await link.start('x')).toMatchObject({ clientId: FRESH, resume: true });
      expect(log.entries.length).toBeGreaterThan(0);
      for (const { message } of log.entries) expect(message).not.toContain(FRESH);
    } finally {
      log.undo();
    }
  });
});
