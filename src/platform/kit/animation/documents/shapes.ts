import type { AnimationDocument } from '../document';

/** Soft shapes drifting behind every backdrop; no inputs, it loops on its own. */
export const shapesDocument = {
  path: 'assets/RiveAssets/shapes.riv',
  artboards: [{ name: 'Shapes', width: 400, height: 800, stateMachines: [] }],
} as const satisfies AnimationDocument;
