import { Listenable } from './listenable';

/** Holds a text field's text, so a state holder can read and set what the field shows. */
export class TextController extends Listenable {
  private current: string;

  constructor(text = '') {
    super();
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }
}
