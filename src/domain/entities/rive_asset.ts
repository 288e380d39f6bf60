import type { SMIBool } from '@/platform/animation';

/** One side-menu entry and its animated icon. */
export class RiveAsset {
  /** The icon's boolean input, bound each time the icon's animation has loaded. */
  input: SMIBool | null = null;

  constructor(
    readonly artboard: string,
    readonly stateMachineName: string,
    readonly title: string,
    readonly src: string,
    readonly inputName?: string,
  ) {}

  /** The name of the input to bind: "active" unless the entry names another. */
  get boundInputName(): string {
    return this.inputName ?? 'active';
  }
}
