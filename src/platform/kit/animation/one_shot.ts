import type { Artboard } from './artboard';
import type { InputName, StateMachineName } from './documents';
import type { SMITrigger } from './inputs';

/**
 * A named one-shot animation of an artboard: each `play()` runs it once from
 * its beginning. Documents model it as a machine of the same name with one
 * trigger of that name, so the renderer plays it like any other shot.
 */
export class OneShotAnimation {
  private readonly trigger: SMITrigger | null;

  constructor(
    artboard: Artboard,
    readonly name: InputName & StateMachineName,
  ) {
    const controller = artboard.controllerFor(name);
    this.trigger = controller?.findTrigger(name) ?? null;
    if (controller) artboard.addController(controller);
  }

  /** Whether the artboard has this animation. */
  get exists(): boolean {
    return this.trigger !== null;
  }

  play(): void {
    this.trigger?.fire();
  }
}
