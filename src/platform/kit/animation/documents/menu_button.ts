import type { AnimationDocument } from '../document';

/** Three bars while "isOpen" is true (the menu is closed), a cross while it is false. */
export const menuButtonDocument = {
  path: 'assets/RiveAssets/menu_button.riv',
  artboards: [
    {
      name: 'Menu button',
      width: 40,
      height: 40,
      stateMachines: [{ name: 'State Machine', inputs: [{ name: 'isOpen', kind: 'boolean' }] }],
    },
  ],
} as const satisfies AnimationDocument;
