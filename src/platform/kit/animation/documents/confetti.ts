import type { AnimationDocument } from '../document';

/** A burst of confetti from the centre on each "Trigger explosion". */
export const confettiDocument = {
  path: 'assets/RiveAssets/confetti.riv',
  artboards: [
    {
      name: 'Confetti',
      width: 100,
      height: 100,
      stateMachines: [
        { name: 'State Machine 1', inputs: [{ name: 'Trigger explosion', kind: 'trigger' }] },
      ],
    },
  ],
} as const satisfies AnimationDocument;
