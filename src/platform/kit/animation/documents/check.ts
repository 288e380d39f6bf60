import type { AnimationDocument } from '../document';

/** A waiting ring that turns into a tick ("Check") or a cross ("Error"). */
export const checkDocument = {
  path: 'assets/RiveAssets/check.riv',
  artboards: [
    {
      name: 'Check',
      width: 100,
      height: 100,
      stateMachines: [
        {
          name: 'State Machine 1',
          inputs: [
            { name: 'Check', kind: 'trigger' },
            { name: 'Error', kind: 'trigger' },
          ],
        },
      ],
    },
  ],
} as const satisfies AnimationDocument;
