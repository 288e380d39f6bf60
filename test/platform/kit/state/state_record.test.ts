/*
 * Checks records built from a function that returns their default fields: construction, freezing,
 * props, equality and copyWith. Two classes with the same fields show that the class counts in
 * equality, and a counter inside LinkState's defaults function shows whether copyWith runs it.
 */
import { deepEquals, stateRecord } from '@/platform/kit/state';

class Item {
  constructor(readonly name: string) {}
}

interface LinkFields {
  status: string;
  items: readonly Item[];
  /** null is a value of its own: no problem. */
  problem: string | null;
}

/**
 * Shared by the whole module, and raised each time LinkState's defaults function runs. A test has
 * to set it to 0 before it measures.
 */
let defaultsMade = 0;

class LinkState extends stateRecord<LinkFields>(() => {
  defaultsMade += 1;
  return { status: 'initial', items: [], problem: null };
}) {
  /**
   * Lives on the prototype and is worked out on each read, so freezing does not touch it and it is
   * not among the props.
   */
  get shout(): string {
    return this.status.toUpperCase();
  }
}

class OtherState extends stateRecord<LinkFields>(() => ({
  status: 'initial',
  items: [],
  problem: null,
})) {}

describe('a state record', () => {
  it('takes each field given and the default of each one left out or undefined', () => {
    const state = new LinkState({ status: 'connected', problem: undefined });
    expect([state.status, state.items, state.problem]).toEqual(['connected', [], null]);
    expect(new LinkState().status).toBe('initial');
  });

  it('is frozen, with its subclass getters at hand', () => {
    const state = new LinkState({ status: 'connected' });
    expect(Object.isFrozen(state)).toBe(true);
    // Reflect.set reports the refusal as false, where a plain assignment to a frozen object would
    // throw in a module.
    expect(Reflect.set(state, 'status', 'changed')).toBe(false);
    expect(state.status).toBe('connected');
    expect(state.shout).toBe('CONNECTED');
  });

  it('lists its fields as its equality props, in the order of its defaults', () => {
    const items = [new Item('a')];
    expect(new LinkState({ status: 's', items, problem: 'p' }).props).toEqual(['s', items, 'p']);
  });

  it.each([
    ['equal fields', new LinkState({ status: 'a' }), new LinkState({ status: 'a' }), true],
    ['another field', new LinkState({ status: 'a' }), new LinkState({ status: 'b' }), false],
    ['another class with the same fields', new LinkState(), new OtherState(), false],
    [
      'entities in a list by identity',
      new LinkState({ items: [new Item('a')] }),
      new LinkState({ items: [new Item('a')] }),
      false,
    ],
  ])('compares %s', (_case, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // The free function and the record's own method have to agree on each case.
    expect(a.equals(b)).toBe(equal);
  });

  describe('copyWith', () => {
    // One record serves all the copyWith cases, which works only as long as copyWith leaves it
    // unchanged.
    const before = new LinkState({ status: 'connected', problem: 'wifiOff' });

    it.each([
      ['a field left out keeps its value', {}, 'connected', 'wifiOff'],
      [
        'undefined keeps the value',
        { status: undefined, problem: undefined },
        'connected',
        'wifiOff',
      ],
      ['null replaces the value', { problem: null }, 'connected', null],
      ['a value replaces the value', { status: 'lost', problem: 'refused' }, 'lost', 'refused'],
    ])('%s', (_case, changes: Partial<LinkFields>, status, problem) => {
      const after = before.copyWith(changes);
      expect([after.status, after.problem]).toEqual([status, problem]);
      expect(after).toBeInstanceOf(LinkState);
      expect(Object.isFrozen(after)).toBe(true);
      expect([before.status, before.problem]).toEqual(['connected', 'wifiOff']);
    });

    it.each([
      ['nothing', {}],
      ['the values it holds', { status: 'connected', problem: 'wifiOff' }],
    ])('is the record itself when given %s', (_case, changes: Partial<LinkFields>) => {
      // Identity, not just equality: a copy that changes nothing gives back the same object.
      expect(before.copyWith(changes)).toBe(before);
    });

    it('makes no defaults, since every field comes from the record', () => {
      // Building `before` ran the defaults function already, so the count starts again here and
      // covers the copy alone.
      defaultsMade = 0;
      before.copyWith({ status: 'lost' });
      expect(defaultsMade).toBe(0);
    });
  });
});
