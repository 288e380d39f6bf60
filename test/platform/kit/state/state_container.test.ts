/*
 * Checks the value equality of states, what Cubit and Bloc publish, and how Scope makes, finds and
 * closes objects. The small classes are fixtures: CounterState compares through its props, and
 * TrackerBloc writes into its state the order in which its handlers ran. Where a handler has to
 * stay unfinished, the test holds it on a promise and releases it by hand, so the order never
 * depends on timers.
 */
import { Bloc, Cubit, deepEquals, EquatableRecord, provide, Scope } from '@/platform/kit/state';

/**
 * Has no equality of its own, so two Items with the same name count as different entities. The
 * equality cases and the last set in the Cubit test rely on that.
 */
class Item {
  constructor(readonly name: string) {}
}

class CounterState extends EquatableRecord {
  constructor(
    readonly count: number,
    readonly items: readonly Item[] = [],
  ) {
    super();
  }

  /**
   * Both fields take part in equality. A field missing here could change without the cubit
   * publishing it, since an equal state is skipped.
   */
  get props() {
    return [this.count, this.items];
  }
}

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(new CounterState(0));
  }

  set(state: CounterState) {
    this.emit(state);
  }
}

/**
 * Returns a live list that fills as states are published. The state held at the time of
 * subscribing is not in it, and the subscription is never ended.
 */
function published<S>(holder: { subscribe(l: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  holder.subscribe((s) => states.push(s));
  return states;
}

describe('equality of state records', () => {
  const item = new Item('a');
  it.each([
    ['equal props', new CounterState(1, [item]), new CounterState(1, [item]), true],
    ['another count', new CounterState(1), new CounterState(2), false],
    ['lists element by element', new CounterState(0, [item]), new CounterState(0, [item]), true],
    ['a longer list', new CounterState(0, [item]), new CounterState(0, [item, item]), false],
    [
      'entities by identity',
      new CounterState(0, [item]),
      new CounterState(0, [new Item('a')]),
      false,
    ],
    ['nested lists', [[1, 2], [3]], [[1, 2], [3]], true],
    ['lists apart at their first element only', [1, 2, 3], [0, 2, 3], false],
    ['lists apart at their last element only', [1, 2, 3], [1, 2, 0], false],
  ])('%s', (_case, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
  });
});

describe('Cubit', () => {
  it('publishes a changed state and skips an equal one', () => {
    const cubit = new CounterCubit();
    const states = published(cubit);
    const item = new Item('x');
    cubit.set(new CounterState(0)); // equal to the initial state
    cubit.set(new CounterState(1, [item]));
    cubit.set(new CounterState(1, [item])); // a new but equal list
    cubit.set(new CounterState(1, [new Item('x')])); // another entity
    // Four sets give two states: the first equals the initial one, the third equals the second,
    // and the fourth has the same count but another Item, hence [1, 1].
    expect(states.map((s) => s.count)).toEqual([1, 1]);
    expect(states[1].items[0]).not.toBe(item);
  });

  it('publishes nothing once closed', async () => {
    const cubit = new CounterCubit();
    const states = published(cubit);
    await cubit.close();
    cubit.set(new CounterState(5));
    expect(states).toEqual([]);
  });
});

class Slow {
  constructor(readonly release: Promise<void>) {}
}
class Fast {}
class Broken {
  constructor(readonly async: boolean) {}
}

class TrackerBloc extends Bloc<object, string[]> {
  readonly errors: unknown[] = [];

  constructor() {
    super([]);
    // The state is read again after the wait. A list kept from before it would lose the 'fast'
    // that another handler added meanwhile.
    this.on(Slow, async (event, emit) => {
      emit([...this.state, 'slow started']);
      await event.release;
      emit([...this.state, 'slow ended']);
    });
    this.on(Fast, (_event, emit) => emit([...this.state, 'fast']));
    this.on(Broken, async (event) => {
      // Being async, the handler gives a rejected promise either way. The flag only decides
      // whether it fails during the call itself or a microtask later.
      if (event.async) await Promise.resolve();
      throw new Error('handler failed');
    });
  }

  protected onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('does not hold a second event back behind a slow handler', async () => {
    const bloc = new TrackerBloc();
    let release!: () => void;
    // The promise's function runs at once, so `release` is set before add is called. Awaiting add
    // here would hang, because the handler ends only after the release below.
    const slow = bloc.add(new Slow(new Promise((r) => (release = r))));
    await bloc.add(new Fast());
    expect(bloc.state).toEqual(['slow started', 'fast']);
    release();
    await slow;
    expect(bloc.state).toEqual(['slow started', 'fast', 'slow ended']);
  });

  it.each([
    ['synchronously', false],
    ['asynchronously', true],
  ])('keeps a handler failing %s from escaping', async (_case, async) => {
    const bloc = new TrackerBloc();
    await expect(bloc.add(new Broken(async))).resolves.toBeUndefined();
    await bloc.idle();
    expect(bloc.errors).toEqual([new Error('handler failed')]);
    // A failed handler must leave the bloc usable, so a later event still reaches its own handler.
    await bloc.add(new Fast());
    expect(bloc.state).toEqual(['fast']);
  });

  it('idle waits for every running handler', async () => {
    const bloc = new TrackerBloc();
    let release!: () => void;
    void bloc.add(new Slow(new Promise((r) => (release = r))));
    // Asked for while the handler still waits. After the release it might find nothing left to
    // wait for and prove nothing.
    const idle = bloc.idle();
    release();
    await idle;
    expect(bloc.state).toContain('slow ended');
  });
});

class Repository {}
class Holder {
  constructor(readonly repository: Repository) {}
}
class Eager {}

describe('Scope', () => {
  it('makes nothing lazy before its first lookup, then one object per key', () => {
    const made: string[] = [];
    const scope = new Scope([
      provide(Repository, () => (made.push('repository'), new Repository())),
      provide(Holder, (s) => (made.push('holder'), new Holder(s.get(Repository)))),
    ]);
    expect(made).toEqual([]);
    // has tells whether the object was made, not whether an entry exists for it.
    expect(scope.has(Repository)).toBe(false);
    const holder = scope.get(Holder);
    // Holder's factory notes its name before it looks up Repository, so 'holder' comes first
    // although the repository is finished earlier.
    expect(made).toEqual(['holder', 'repository']);
    expect(scope.get(Holder)).toBe(holder);
    expect(scope.get(Repository)).toBe(holder.repository);
    expect(made).toHaveLength(2);
  });

  it('makes an eager entry at once', () => {
    const create = jest.fn(() => new Eager());
    const scope = new Scope([provide(Eager, create, { lazy: false })]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(scope.has(Eager)).toBe(true);
    scope.get(Eager);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('answers from the nearest scope, then from its parents', () => {
    const outer = new Scope([provide(Repository, () => new Repository())]);
    const middle = new Scope([provide(Holder, (s) => new Holder(s.get(Repository)))], outer);
    const inner = new Scope([provide(Repository, () => new Repository())], middle);
    expect(inner.get(Repository)).not.toBe(outer.get(Repository));
    expect(inner.get(Holder)).toBe(middle.get(Holder));
    // Holder's factory gets the scope that owns its entry, here the middle one. Its lookup goes on
    // to the outer scope and never sees the inner Repository, even when the request came from
    // inner.
    expect(inner.get(Holder).repository).toBe(outer.get(Repository));
  });

  it('names what it cannot provide', () => {
    expect(() => new Scope([]).get(Repository)).toThrow('Nothing in scope provides Repository');
  });

  it('closes what it made on dispose', async () => {
    const cubit = new CounterCubit();
    const scope = new Scope([provide(CounterCubit, () => cubit)]);
    // The entry is lazy, so without this lookup the scope would have made nothing to close.
    scope.get(CounterCubit);
    await scope.dispose();
    expect(cubit.isClosed).toBe(true);
  });
});
