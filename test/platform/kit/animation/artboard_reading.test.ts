import {
  createArtboard,
  fitArtboard,
  OneShotAnimation,
  triggerShots,
} from '@/platform/kit/animation';

describe('fitting an artboard into a box', () => {
  const artboard = { width: 100, height: 50 };
  it.each([
    ['contain', { scaleX: 2, scaleY: 2, x: 0, y: 50 }],
    ['cover', { scaleX: 4, scaleY: 4, x: -100, y: 0 }],
    ['fill', { scaleX: 2, scaleY: 4, x: 0, y: 0 }],
  ] as const)('%s', (fit, placement) => {
    expect(fitArtboard({ width: 200, height: 200 }, artboard, fit)).toEqual(placement);
  });
});

describe('one-shot animation', () => {
  it('plays once per call on the button artboard, counted as shots', () => {
    const artboard = createArtboard('assets/RiveAssets/button.riv')!;
    const redraws = jest.fn();
    artboard.addListener(redraws);
    const active = new OneShotAnimation(artboard, 'active');
    expect(active.exists).toBe(true);
    expect(triggerShots(artboard, 'active')).toBe(0);
    active.play();
    active.play();
    expect(triggerShots(artboard, 'active')).toBe(2);
    expect(redraws).toHaveBeenCalled();
  });

  it('does nothing for an animation the artboard lacks', () => {
    const missing = new OneShotAnimation(createArtboard('assets/RiveAssets/shapes.riv')!, 'active');
    expect(missing.exists).toBe(false);
    expect(() => missing.play()).not.toThrow();
  });
});
