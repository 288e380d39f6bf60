import { animationDocuments, createArtboard, type InputKind } from '@/platform/animation';
import { RiveUtils } from '@/config/helpers/rive_utils';

/** Every file, artboard, state machine and input the app's screens and state holders bind. */
const named: [string, string | undefined, string, [string, InputKind][]][] = [
  [
    'assets/RiveAssets/check.riv',
    undefined,
    'State Machine 1',
    [
      ['Check', 'trigger'],
      ['Error', 'trigger'],
    ],
  ],
  [
    'assets/RiveAssets/confetti.riv',
    undefined,
    'State Machine 1',
    [['Trigger explosion', 'trigger']],
  ],
  ['assets/RiveAssets/button.riv', undefined, 'active', [['active', 'trigger']]],
  ['assets/RiveAssets/menu_button.riv', undefined, 'State Machine', [['isOpen', 'boolean']]],
  ['assets/RiveAssets/icons.riv', 'CHAT', 'CHAT_Interactivity', [['active', 'boolean']]],
  ['assets/RiveAssets/icons.riv', 'RULES', 'State Machine 1', [['isActive', 'boolean']]],
  ['assets/RiveAssets/icons.riv', 'SETTINGS', 'SETTINGS_Interactivity', [['active', 'boolean']]],
  ['assets/RiveAssets/web_icons_pack.riv', 'wifi', 'wifi_interactivity', [['active', 'boolean']]],
  [
    'assets/RiveAssets/new_connection_states.riv',
    undefined,
    'State Machine',
    [
      ['Connecting', 'trigger'],
      ['Connected', 'trigger'],
      ['Error', 'trigger'],
    ],
  ],
];

describe('animation documents', () => {
  it.each(named)('%s %s has %s with its inputs', (path, artboardName, machine, inputs) => {
    const artboard = createArtboard(path, artboardName);
    expect(artboard).not.toBeNull();
    const controller = RiveUtils.getRiveController(artboard!, machine);
    for (const [name, kind] of inputs) {
      const input = kind === 'trigger' ? controller.findTrigger(name) : controller.findBool(name);
      expect(input).not.toBeNull();
    }
  });

  it('has the backdrop shapes as a default artboard without machines', () => {
    expect(createArtboard('assets/RiveAssets/shapes.riv')?.spec.stateMachines).toEqual([]);
  });

  it('ships exactly the files the app names, each path once', () => {
    const paths = animationDocuments.map((document) => document.path).sort();
    const expected = [...new Set([...named.map(([path]) => path), 'assets/RiveAssets/shapes.riv'])];
    expect(paths).toEqual(expected.sort());
  });

  it('answers null for an unknown file or artboard, and makes a fresh instance each time', () => {
    expect(createArtboard('assets/RiveAssets/missing.riv')).toBeNull();
    expect(createArtboard('assets/RiveAssets/icons.riv', 'NOPE')).toBeNull();
    const first = createArtboard('assets/RiveAssets/icons.riv', 'CHAT');
    expect(createArtboard('assets/RiveAssets/icons.riv', 'CHAT')).not.toBe(first);
    expect(createArtboard('assets/RiveAssets/icons.riv')?.name).toBe('CHAT');
  });
});
