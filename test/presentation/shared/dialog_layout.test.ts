import {
  cardTranslation,
  dialogCardSize,
  entranceOffset,
  type DialogDirection,
} from '@/presentation/shared/dialog/dialog_layout';

describe('dialog layout', () => {
  it.each<[DialogDirection, { x: number; y: number }]>([
    ['up', { x: 0, y: 1 }],
    ['right', { x: 1, y: 0 }],
    ['down', { x: 0, y: -1 }],
    ['left', { x: -1, y: 0 }],
  ])('the card enters %s from one card size away', (direction, offset) => {
    expect(entranceOffset(direction)).toEqual(offset);
    const card = { width: 360, height: 640 };
    expect(cardTranslation(direction, card, 0)).toEqual({
      x: offset.x * 360,
      y: offset.y * 640,
    });
    const settled = cardTranslation(direction, card, 1);
    expect([Math.abs(settled.x), Math.abs(settled.y)]).toEqual([0, 0]);
  });

  it('moves half a card at half way', () => {
    expect(cardTranslation('left', { width: 300, height: 500 }, 0.5)).toEqual({ x: -150, y: 0 });
  });

  it.each([
    [false, { width: 360, height: 640 }],
    [true, { width: 360, height: 720 }],
  ])('extendBody %s: card size on a 392 × 800 screen', (extendBody, size) => {
    expect(dialogCardSize({ width: 392, height: 800 }, extendBody)).toEqual(size);
  });

  it('never gives a negative width on a tiny screen', () => {
    expect(dialogCardSize({ width: 20, height: 100 }, false).width).toBe(0);
  });
});
