import { Scope, type ScopeEntry } from './scope';

/**
 * Scopes made ahead of a screen about to show, so that its objects start while the user still
 * sees the last screen (a tap's feedback, say). One at most is held: a newer one, or the screen
 * taking another, lets it go, as does the end of the owning scope.
 */
export class ScopesMadeAhead {
  private held: { key: string; scope: Scope } | null = null;

  /** `parent` is the scope the screen's own would have above it. */
  constructor(private readonly parent: Scope) {}

  /** Makes the screen's scope now, its eager objects with it, for the screen known by `key`. */
  makeAhead(key: string, entries: readonly ScopeEntry[]): void {
    void this.letGo();
    this.held = { key, scope: new Scope(entries, this.parent) };
  }

  /** The scope made ahead for `key`, handed over for good; null when there is none. */
  take(key: string): Scope | null {
    const held = this.held;
    if (held?.key === key) {
      this.held = null;
      return held.scope;
    }
    // Another screen shows: the one made ahead will not.
    void this.letGo();
    return null;
  }

  /** Closes what the scope held made: the screen it was made for will not show. */
  async letGo(): Promise<void> {
    const held = this.held;
    this.held = null;
    await held?.scope.dispose();
  }

  close(): Promise<void> {
    return this.letGo();
  }
}
