import type { AnimationDocument } from '../document';

/**
 * The swipe button's face. Its one-shot animation "active" is modelled as a
 * machine of the same name with one trigger, played by `OneShotAnimation`.
 */
export const buttonDocument = {
  path: 'assets/RiveAssets/button.riv',
  artboards: [
    {
      name: 'Button',
      width: 260,
      height: 64,
      stateMachines: [{ name: 'active', inputs: [{ name: 'active', kind: 'trigger' }] }],
    },
  ],
} as const satisfies AnimationDocument;
