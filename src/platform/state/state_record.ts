import { EquatableRecord, type Equatable } from './equality';

/** What every state record offers beside its fields. */
export interface StateRecordBase<F> extends Equatable {
  equals(other: unknown): boolean;
  /**
   * A record of the same class with `changes` in place of its fields. A field left out or
   * given as `undefined` keeps its value; any other value, `null` included, replaces it.
   */
  copyWith(changes: Partial<F>): this;
}

export type StateRecordClass<F> = new (fields?: Partial<F>) => Readonly<F> & StateRecordBase<F>;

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
      const fields: Partial<F> = {};
      for (const name of names) {
        const change = changes[name];
        fields[name] = change !== undefined ? change : own[name];
      }
      return new (this.constructor as new (fields: Partial<F>) => this)(fields);
    }
  }

  return StateRecord as unknown as StateRecordClass<F>;
}
