import { EquatableRecord, type Equatable } from './equality';

/** What every state record offers beside its fields. */
export interface StateRecordBase<F> extends Equatable {
  equals(other: unknown): boolean;
  /**
   * A record of the same class with `changes` in place of its fields. A field left out or
   * given as `undefined` keeps its value; any other value, `null` included, replaces it. When
   * every change is the value already held, the record itself: nothing is copied or published.
   */
  copyWith(changes: Partial<F>): this;
}

export type StateRecordClass<F> = new (fields?: Partial<F>) => Readonly<F> & StateRecordBase<F>;

// A loop rather than a callback: a state holder copies its state on every change.
function changesAny<F>(names: readonly (keyof F)[], own: F, changes: Partial<F>): boolean {
  for (const name of names) {
    const change = changes[name];
    if (change !== undefined && !Object.is(change, own[name])) return true;
  }
  return false;
}

/**
 * The base class of a state record with the fields of `defaults`: a record holds each field
 * given to its constructor (a field left out or `undefined` takes its default), is frozen, and
 * compares by its fields in the order of `defaults`.
 *
 * `class ChatsState extends stateRecord<ChatsStateFields>(() => ({ ... })) {}`; a subclass adds
 * getters and statics only, since the record is frozen once its fields are assigned.
 */
export function stateRecord<F extends object>(defaults: () => F): StateRecordClass<F> {
  const names = Object.keys(defaults()) as (keyof F)[];

  class StateRecord extends EquatableRecord {
    constructor(fields: Partial<F> = {}) {
      super();
      let initial: F | undefined;
      const own = this as unknown as F;
      for (const name of names) {
        const given = fields[name];
        own[name] = given !== undefined ? given : (initial ??= defaults())[name];
      }
      Object.freeze(this);
    }

    get props(): readonly unknown[] {
      const own = this as unknown as F;
      return names.map((name) => own[name]);
    }

    copyWith(changes: Partial<F>): this {
      const own = this as unknown as F;
      if (!changesAny(names, own, changes)) return this;
      // A state holder copies its state on every change: the copy skips the constructor's
      // defaults and is filled in place, as the constructor would fill it.
      const copy = Object.create(Object.getPrototypeOf(this)) as F;
      for (const name of names) {
        const change = changes[name];
        copy[name] = change !== undefined ? change : own[name];
      }
      return Object.freeze(copy) as unknown as this;
    }
  }

  return StateRecord as unknown as StateRecordClass<F>;
}
