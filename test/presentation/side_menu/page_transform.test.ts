/*
 * Pins the menu's page transform at closed, half open and fully open, where each value moves in
 * proportion to v: at 0.5 the shift is half of 265, and the scale is halfway from 1 to 0.8.
 */
import { pageTransform } from '@/presentation/side_menu/page_transform';

describe('page transform', () => {
  it.each([
    [0, { borderRadius: 0, scale: 1, translateX: 0, rotateY: 0 }],
    [0.5, { borderRadius: 12, scale: 0.9, translateX: 132.5, rotateY: 0.238 }],
    [1, { borderRadius: 24, scale: 0.8, translateX: 265, rotateY: 0.476 }],
  ])('at v = %s', (v, expected) => {
    const transform = pageTransform(v);
    expect(transform.borderRadius).toBeCloseTo(expected.borderRadius, 10);
    expect(transform.scale).toBeCloseTo(expected.scale, 10);
    expect(transform.translateX).toBeCloseTo(expected.translateX, 10);
    // The table holds the angle rounded to three decimals (0.4764 is written 0.476), so a closer
    // comparison would fail.
    expect(transform.rotateY).toBeCloseTo(expected.rotateY, 3);
  });

  it('turns by 1 - π/6 radians when fully open (27.3°)', () => {
    expect(pageTransform(1).rotateY).toBeCloseTo(1 - Math.PI / 6, 12);
    expect((pageTransform(1).rotateY * 180) / Math.PI).toBeCloseTo(27.3, 1);
  });
});
