import type { AnimationDocument } from '../document';

/** A Wi-Fi mark whose arcs light up one after another while "active" is true. */
export const webIconsPackDocument = {
  path: 'assets/RiveAssets/web_icons_pack.riv',
  artboards: [
    {
      name: 'wifi',
      width: 36,
      height: 36,
      stateMachines: [
        { name: 'wifi_interactivity', inputs: [{ name: 'active', kind: 'boolean' }] },
      ],
    },
  ],
} as const satisfies AnimationDocument;
