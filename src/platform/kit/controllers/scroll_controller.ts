import { Listenable } from './listenable';

export interface ScrollMetrics {
  /** Distance scrolled from the start of the content. */
  offset: number;
  /** Largest offset the list can reach. */
  maxOffset: number;
}

/** What a bound list lets its controller do. */
export interface ScrollTarget {
  scrollTo(offset: number, animated: boolean): void;
}

/**
 * A list's scroll position as a plain object: the list reports its metrics,
 * listeners react to them, and the owner can move the list.
 */
export class ScrollController extends Listenable {
  private current: ScrollMetrics = { offset: 0, maxOffset: 0 };
  private target: ScrollTarget | null = null;

  get metrics(): ScrollMetrics {
    return this.current;
  }

  get hasClients(): boolean {
    return this.target !== null;
  }

  /** Called by the bound list; returns the unbind. */
  attach(target: ScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** Called by the bound list on every scroll or content size change. */
  report(metrics: ScrollMetrics): void {
    this.current = metrics;
    this.notify();
  }

  jumpTo(offset: number): void {
    this.target?.scrollTo(offset, false);
  }

  animateTo(offset: number): void {
    this.target?.scrollTo(offset, true);
  }

  animateToEnd(): void {
    this.animateTo(this.current.maxOffset);
  }
}
