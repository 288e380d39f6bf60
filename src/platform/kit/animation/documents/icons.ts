import type { AnimationDocument, ArtboardSpec } from '../document';

function icon<N extends string, M extends string, I extends string>(
  name: N,
  stateMachine: M,
  input: I,
) {
  return {
    name,
    width: 36,
    height: 36,
    stateMachines: [{ name: stateMachine, inputs: [{ name: input, kind: 'boolean' }] }],
  } as const satisfies ArtboardSpec;
}

/** The side menu's icons; each plays while its boolean input is true. */
export const iconsDocument = {
  path: 'assets/RiveAssets/icons.riv',
  artboards: [
    icon('CHAT', 'CHAT_Interactivity', 'active'),
    icon('RULES', 'State Machine 1', 'isActive'),
    icon('SETTINGS', 'SETTINGS_Interactivity', 'active'),
  ],
} as const satisfies AnimationDocument;
