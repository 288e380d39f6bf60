// A lookup key is the class (abstract or not) of the object it finds.
export type ScopeKey<T> = abstract new (...args: any[]) => T;

export interface ScopeEntry<T = unknown> {
  key: ScopeKey<T>;
  create: (scope: Scope) => T;
  /** Made on first lookup (the default) or as soon as the scope is made. */
  lazy: boolean;
}

/** Declares an entry: `provide(ChatsCubit, (s) => new ChatsCubit(s.get(ChatsRepository)))`. */
export function provide<T>(
  key: ScopeKey<T>,
  create: (scope: Scope) => T,
  options: { lazy?: boolean } = {},
): ScopeEntry<T> {
  return { key, create, lazy: options.lazy ?? true };
}

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return typeof (value as Closable | null)?.close === 'function';
}

/**
 * Makes each object of its entries once, at once or on first lookup, and finds
 * objects by their class; a lookup that this scope cannot answer goes to the parent.
 */
export class Scope {
  private readonly made = new Map<ScopeKey<unknown>, unknown>();
  private readonly entries: Map<ScopeKey<unknown>, ScopeEntry>;

  constructor(
    entries: readonly ScopeEntry<never>[] | readonly ScopeEntry[],
    private readonly parent?: Scope,
  ) {
    this.entries = new Map((entries as ScopeEntry[]).map((e) => [e.key, e]));
    for (const entry of this.entries.values()) if (!entry.lazy) this.get(entry.key);
  }

  get<T>(key: ScopeKey<T>): T {
    if (this.made.has(key)) return this.made.get(key) as T;
    const entry = this.entries.get(key);
    if (!entry) {
      if (this.parent) return this.parent.get(key);
      throw new Error(`Nothing in scope provides ${key.name}`);
    }
    const value = entry.create(this);
    this.made.set(key, value);
    return value as T;
  }

  /** Whether the object for `key` has been made yet (laziness is observable in tests). */
  has(key: ScopeKey<unknown>): boolean {
    return this.made.has(key);
  }

  /** Closes every object that this scope made and that can be closed. */
  async dispose(): Promise<void> {
    const values = [...this.made.values()];
    this.made.clear();
    await Promise.all(values.filter(isClosable).map((v) => v.close()));
  }
}
