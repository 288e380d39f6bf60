/*
 * Builds one live input per input in the spec and reports to its listeners whenever one is
 * applied. An applied input calls back into the controller before it notifies its own listeners.
 */
import { Listenable } from '../controllers/listenable';
import type { StateMachineSpec } from './document';
import type { InputName } from './documents';
import { SMIBool, SMIInput, SMITrigger } from './inputs';

/** A running instance of one state machine of one artboard. */
export class StateMachineController extends Listenable {
  readonly inputs: readonly SMIInput<boolean>[];
  private active = false;

  constructor(readonly spec: StateMachineSpec) {
    super();
    const applied = () => this.activate();
    this.inputs = spec.inputs.map((input) =>
      input.kind === 'trigger'
        ? new SMITrigger(input.name, applied)
        : new SMIBool(input.name, input.initial ?? false, applied),
    );
  }

  get stateMachineName(): string {
    return this.spec.name;
  }

  /** Whether an applied input has set the machine running. */
  get isActive(): boolean {
    return this.active;
  }

  /**
   * Setting the current value again is silent, unlike `activate`.
   */
  set isActive(value: boolean) {
    if (this.active === value) return;
    this.active = value;
    this.notify();
  }

  /**
   * The first input of that name wins; null when there is none.
   */
  findInput(name: string): SMIInput<boolean> | null {
    return this.inputs.find((input) => input.name === name) ?? null;
  }

  /**
   * Null also when the name belongs to a trigger.
   */
  findBool(name: InputName): SMIBool | null {
    const input = this.findInput(name);
    return input instanceof SMIBool ? input : null;
  }

  findTrigger(name: InputName): SMITrigger | null {
    const input = this.findInput(name);
    return input instanceof SMITrigger ? input : null;
  }

  /**
   * Notifies even when already active, so repeated shots and later changes still reach listeners.
   */
  private activate(): void {
    this.active = true;
    this.notify();
  }
}
