import {
  Artboard,
  type InputName,
  SMIBool,
  SMIInput,
  type StateMachineName,
  StateMachineController,
} from '@/platform/kit/animation';

export class MissingAnimationPartError extends Error {}

/** Binds the app to named state machines and inputs of its animation files. */
export const RiveUtils = {
  /** Finds the state machine, attaches a new controller to the artboard and returns it. */
  getRiveController(
    artboard: Artboard,
    stateMachineName: StateMachineName,
  ): StateMachineController {
    const controller = artboard.controllerFor(stateMachineName);
    if (!controller) {
      throw new MissingAnimationPartError(
        `Artboard "${artboard.name}" has no state machine "${stateMachineName}"`,
      );
    }
    artboard.addController(controller);
    return controller;
  },

  initSMIBool(
    artboard: Artboard,
    inputName: InputName,
    stateMachineName: StateMachineName,
  ): SMIBool {
    const input = RiveUtils.getRiveController(artboard, stateMachineName).findBool(inputName);
    if (!input) {
      throw new MissingAnimationPartError(
        `State machine "${stateMachineName}" has no boolean input "${inputName}"`,
      );
    }
    return input;
  },

  /** Pulses the input: true now, false one second later; nothing cancels the reset. */
  activeInput(input: SMIBool): void {
    input.value = true;
    setTimeout(() => {
      input.value = false;
    }, 1000);
  },
};

/** Holds one state machine controller. */
export class RiveBase {
  controller: StateMachineController | null = null;
}

/** A controller plus the inputs found on it by name, rebound on every `onInit`. */
export class RiveTrigger extends RiveBase {
  readonly inputs = new Map<InputName, SMIInput<boolean>>();

  constructor(
    readonly stateMachineName: StateMachineName,
    readonly inputNames: readonly InputName[],
  ) {
    super();
  }

  onInit(artboard: Artboard): void {
    const controller = RiveUtils.getRiveController(artboard, this.stateMachineName);
    this.controller = controller;
    this.inputs.clear();
    for (const name of this.inputNames) {
      const input = controller.findInput(name);
      if (input) this.inputs.set(name, input);
    }
  }

  /** Sets the named input to true: fires a trigger, sets a boolean. */
  fire(name: InputName): void {
    const input = this.inputs.get(name);
    if (input) input.value = true;
  }
}
