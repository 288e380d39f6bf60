/*
 * Checks that a scope made before its screen shows is handed over once, and that its objects are
 * closed when something else happens first. Each case builds a fresh app scope and one eager Visit
 * entry, whose objects also land in `made`, so a test can look at them without asking a scope.
 */
import { provide, Scope, type ScopeEntry, ScopesMadeAhead } from '@/platform/kit/state';

/** Something a screen starts as soon as it is made, and that knows whether it was closed. */
class Visit {
  closed = false;
  async close() {
    this.closed = true;
  }
}

class Link {}

function madeAhead() {
  const app = new Scope([provide(Link, () => new Link())]);
  const made: Visit[] = [];
  // push returns the new length, so the first Visit gives index 1 - 1 = 0 and the factory returns
  // the very object it recorded.
  const entries = [provide(Visit, () => made[made.push(new Visit()) - 1], { lazy: false })];
  return { app, ahead: new ScopesMadeAhead(app), entries, made };
}

describe('ScopesMadeAhead', () => {
  it('makes the eager objects at once, under the app, and hands them over once', () => {
    const { app, ahead, entries, made } = madeAhead();
    ahead.makeAhead('chat 1', entries);
    expect(made).toHaveLength(1);
    const scope = ahead.take('chat 1')!;
    expect(scope.get(Visit)).toBe(made[0]);
    expect(scope.get(Link)).toBe(app.get(Link));
    expect(scope.get(Visit).closed).toBe(false);
    expect(ahead.take('chat 1')).toBeNull();
  });

  it.each<[string, (ahead: ScopesMadeAhead, entries: ScopeEntry[]) => unknown]>([
    ['another is made ahead', (ahead, entries) => ahead.makeAhead('chat 2', entries)],
    ['another screen shows', (ahead) => ahead.take('chat 2')],
    ['it is let go', (ahead) => ahead.letGo()],
    ['the app ends', (ahead) => ahead.close()],
  ])('closes what it made when %s', async (_case, then) => {
    const { ahead, entries, made } = madeAhead();
    ahead.makeAhead('chat 1', entries);
    await then(ahead, entries);
    // One more microtask turn, for a close that was started without its promise being returned.
    await Promise.resolve();
    expect(made[0].closed).toBe(true);
    expect(ahead.take('chat 1')).toBeNull();
  });
});
