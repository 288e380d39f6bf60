import { MissingAnimationPartError, RiveTrigger, RiveUtils } from '@/config/helpers/rive_utils';
import { createArtboard } from '@/platform/kit/animation';

const icons = () => createArtboard('assets/RiveAssets/icons.riv', 'RULES')!;
const connection = () => createArtboard('assets/RiveAssets/new_connection_states.riv')!;

describe('RiveUtils', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('binds a boolean input and attaches its machine to the artboard', () => {
    const artboard = icons();
    const input = RiveUtils.initSMIBool(artboard, 'isActive', 'State Machine 1');
    expect(artboard.controllers).toHaveLength(1);
    input.value = true;
    expect(artboard.inputValue('isActive')).toBe(true);
  });

  it.each([
    // A name of another file's machine, and an input of another artboard.
    ['a missing machine', 'isActive', 'State Machine'],
    ['a missing input', 'active', 'State Machine 1'],
  ] as const)('reports %s', (_case, input, machine) => {
    expect(() => RiveUtils.initSMIBool(icons(), input, machine)).toThrow(MissingAnimationPartError);
  });

  it('keeps a pulse true for one second from the first call, however often it is asked', () => {
    const input = RiveUtils.initSMIBool(icons(), 'isActive', 'State Machine 1');
    RiveUtils.activeInput(input);
    jest.advanceTimersByTime(400);
    RiveUtils.activeInput(input);
    expect(input.value).toBe(true);
    jest.advanceTimersByTime(599);
    expect(input.value).toBe(true);
    jest.advanceTimersByTime(1);
    expect(input.value).toBe(false);
    // The second call's reset finds it already false and changes nothing.
    const changes = jest.fn();
    input.addListener(changes);
    jest.advanceTimersByTime(400);
    expect(input.value).toBe(false);
    expect(changes).not.toHaveBeenCalled();
  });
});

describe('RiveTrigger', () => {
  it('fires triggers and sets booleans; a boolean already true is left alone', () => {
    const artboard = createArtboard('assets/RiveAssets/menu_button.riv')!;
    const menu = new RiveTrigger('State Machine', ['isOpen']);
    menu.onInit(artboard);
    menu.fire('isOpen');
    const isOpen = menu.inputs.get('isOpen')!;
    expect(isOpen.value).toBe(true);
    const changes = jest.fn();
    isOpen.addListener(changes);
    menu.fire('isOpen');
    expect(changes).not.toHaveBeenCalled();
    expect(() => menu.fire('Connected')).not.toThrow();
  });

  it('rebinds every input to the newest artboard on a second onInit', () => {
    const trigger = new RiveTrigger('State Machine', ['Connecting', 'Connected', 'Error']);
    const first = connection();
    trigger.onInit(first);
    const firstController = trigger.controller;
    const second = connection();
    trigger.onInit(second);
    expect(trigger.controller).not.toBe(firstController);
    expect([...trigger.inputs.keys()]).toEqual(['Connecting', 'Connected', 'Error']);

    trigger.fire('Connecting');
    const shotsOn = (artboard: typeof first) =>
      artboard.controllers.map((c) => c.findTrigger('Connecting')!.fireCount);
    expect(shotsOn(second)).toEqual([1]);
    expect(shotsOn(first)).toEqual([0]);
    expect(trigger.controller?.isActive).toBe(true);
  });
});
