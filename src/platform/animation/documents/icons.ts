import type { AnimationDocument, ArtboardSpec } from '../document';

function icon(name: string, stateMachine: string, input: string): ArtboardSpec {
  return {
    name,
    width: 36,
    height: 36,
    stateMachines: [{ name: stateMachine, inputs: [{ name: input, kind: 'boolean' }] }],
  };
}

/** The side menu's icons; each plays while its boolean input is true. */
export const iconsDocument: AnimationDocument = {
  path: 'assets/RiveAssets/icons.riv',
  artboards: [
    icon('CHAT', 'CHAT_Interactivity', 'active'),
    icon('RULES', 'State Machine 1', 'isActive'),
    icon('SETTINGS', 'SETTINGS_Interactivity', 'active'),
  ],
};
