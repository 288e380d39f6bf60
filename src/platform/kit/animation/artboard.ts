import { Listenable } from '../controllers/listenable';
import type { ArtboardSpec, StateMachineSpec } from './document';
import { StateMachineController } from './state_machine_controller';

/** One shown instance of an artboard; attached controllers drive what it draws. */
export class Artboard extends Listenable {
  private readonly attached: StateMachineController[] = [];

  constructor(readonly spec: ArtboardSpec) {
    super();
  }

  get name(): string {
    return this.spec.name;
  }

  get controllers(): readonly StateMachineController[] {
    return this.attached;
  }

  stateMachineByName(name: string): StateMachineSpec | null {
    return this.spec.stateMachines.find((machine) => machine.name === name) ?? null;
  }

  /** Creates a controller for the named state machine, or null when there is none. */
  controllerFor(name: string): StateMachineController | null {
    const machine = this.stateMachineByName(name);
    return machine ? new StateMachineController(machine) : null;
  }

  addController(controller: StateMachineController): void {
    this.attached.push(controller);
    controller.addListener(() => this.notify());
    this.notify();
  }

  /** The input value that drives drawing, read from any attached controller. */
  inputValue(name: string): boolean | null {
    for (const controller of this.attached) {
      const input = controller.findInput(name);
      if (input) return input.value;
    }
    return null;
  }
}
