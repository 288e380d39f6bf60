import type { AnimationDocument } from '../document';

/** The link badge: waves while "Connecting", a joined link on "Connected", a broken one on "Error". */
export const newConnectionStatesDocument = {
  path: 'assets/RiveAssets/new_connection_states.riv',
  artboards: [
    {
      name: 'Connection',
      width: 100,
      height: 100,
      stateMachines: [
        {
          name: 'State Machine',
          inputs: [
            { name: 'Connecting', kind: 'trigger' },
            { name: 'Connected', kind: 'trigger' },
            { name: 'Error', kind: 'trigger' },
          ],
        },
      ],
    },
  ],
} as const satisfies AnimationDocument;
