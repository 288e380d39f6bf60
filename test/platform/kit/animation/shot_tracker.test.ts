import { RiveTrigger } from '@/config/helpers/rive_utils';
import { createArtboard } from '@/platform/kit/animation';
import { latestShot, trackShots } from '@/platform/kit/animation/shot_tracker';

const states = ['Connecting', 'Connected', 'Error'] as const;

describe('shot tracker', () => {
  it('remembers the trigger that fired last, counting every shot', () => {
    const artboard = createArtboard('assets/RiveAssets/new_connection_states.riv')!;
    trackShots(artboard);
    expect(latestShot(artboard, states)).toEqual({ name: null, shot: 0 });

    const trigger = new RiveTrigger('State Machine', states);
    trigger.onInit(artboard);
    trigger.fire('Connecting');
    expect(latestShot(artboard, states)).toEqual({ name: 'Connecting', shot: 1 });
    trigger.fire('Connected');
    trigger.fire('Connecting');
    expect(latestShot(artboard, states)).toEqual({ name: 'Connecting', shot: 3 });
    trigger.fire('Error');
    expect(latestShot(artboard, states)).toEqual({ name: 'Error', shot: 4 });
  });

  it('tracks an artboard once, and answers only for the names asked about', () => {
    const artboard = createArtboard('assets/RiveAssets/check.riv')!;
    trackShots(artboard);
    trackShots(artboard);
    const trigger = new RiveTrigger('State Machine 1', ['Check', 'Error']);
    trigger.onInit(artboard);
    trigger.fire('Error');
    expect(latestShot(artboard, ['Check', 'Error'])).toEqual({ name: 'Error', shot: 1 });
    expect(latestShot(artboard, ['Check'])).toEqual({ name: null, shot: 0 });
  });
});
