import type {
  AnimationPath,
  ArtboardName,
  InputName,
  SMIBool,
  StateMachineName,
} from '@/platform/kit/animation';

/** One side-menu entry and its animated icon. */
export class RiveAsset {
  /** The icon's boolean input, bound each time the icon's animation has loaded. */
  input: SMIBool | null = null;

  constructor(
    readonly artboard: ArtboardName,
    readonly stateMachineName: StateMachineName,
    readonly title: string,
    readonly src: AnimationPath,
    readonly inputName?: InputName,
  ) {}

  /** The name of the input to bind: "active" unless the entry names another. */
  get boundInputName(): InputName {
    return this.inputName ?? 'active';
  }
}
