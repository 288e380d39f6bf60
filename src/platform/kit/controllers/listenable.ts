/** Minimal change notifier shared by the controllers. */
export class Listenable {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Runs over a copy: a listener added during a round waits for the next, and one removed is still
   * called.
   */
  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
