import { Listenable } from '../controllers/listenable';

/** A state machine input; setting a value it already has does nothing. */
export abstract class SMIInput<T> extends Listenable {
  protected current: T;

  constructor(
    readonly name: string,
    initial: T,
    private readonly onApplied: () => void,
  ) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.onApplied();
    this.notify();
  }
}

export class SMIBool extends SMIInput<boolean> {}

/**
 * A one-shot input: setting it to true (or calling `fire`) fires it once; the
 * machine consumes the shot on its next step, so it reads false again after.
 */
export class SMITrigger extends SMIInput<boolean> {
  private shots = 0;

  constructor(name: string, onApplied: () => void) {
    super(name, false, onApplied);
  }

  fire(): void {
    this.value = true;
  }

  override set value(next: boolean) {
    if (!next) return;
    this.shots += 1;
    super.value = true;
    this.current = false;
  }

  override get value(): boolean {
    return this.current;
  }

  /** How many times it has fired; the renderer plays one run per shot. */
  get fireCount(): number {
    return this.shots;
  }
}
