/**
 * Our own animation documents: each names its artboards, their state machines
 * and the inputs of each machine. How an artboard is drawn is the renderer's
 * business; the model only needs the names and kinds.
 */
export type InputKind = 'boolean' | 'trigger';

export interface InputSpec {
  name: string;
  kind: InputKind;
  /** Starting value of a boolean input; false when absent. */
  initial?: boolean;
}

export interface StateMachineSpec {
  name: string;
  inputs: readonly InputSpec[];
}

export interface ArtboardSpec {
  name: string;
  width: number;
  height: number;
  stateMachines: readonly StateMachineSpec[];
}

export interface AnimationDocument {
  /** Path under the app's assets, such as "assets/RiveAssets/icons.riv". */
  path: string;
  artboards: readonly ArtboardSpec[];
  /** Artboard shown when none is named: the first one when absent. */
  defaultArtboard?: string;
}

export function artboardSpecOf(document: AnimationDocument, name?: string): ArtboardSpec | null {
  const wanted = name ?? document.defaultArtboard;
  if (wanted === undefined) return document.artboards[0] ?? null;
  return document.artboards.find((a) => a.name === wanted) ?? null;
}
