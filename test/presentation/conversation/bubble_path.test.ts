/*
 * Pins the numbers of the bubble's outline for a box of 200 by 80: its body, its tail on either
 * side, and the SVG path made from that tail.
 */
import { bubbleGeometry, tailPathData } from '@/presentation/conversation/bubble_path';

describe('the bubble shape', () => {
  it('rounds the whole box by 16', () => {
    expect(bubbleGeometry(200, 80, true).body).toEqual({ width: 200, height: 80, radius: 16 });
  });

  it('puts the tail on the right beside the bottom corner', () => {
    expect(bubbleGeometry(200, 80, true).tail).toEqual({
      start: [194, 76],
      curves: [
        [
          [205, 80],
          [216, 76],
        ],
        [
          [205, 75],
          [200, 63],
        ],
      ],
    });
  });

  it('mirrors it on the left', () => {
    // The curve points reflect across the box, 205 to -5, 216 to -16 and 200 to 0, while the start
    // has its own values, 5 and 75.
    expect(bubbleGeometry(200, 80, false).tail).toEqual({
      start: [5, 75],
      curves: [
        [
          [-5, 80],
          [-16, 76],
        ],
        [
          [-5, 75],
          [0, 63],
        ],
      ],
    });
  });

  it('closes the tail so that it fills as one shape', () => {
    // Each curve becomes a Q with its control point and then its end point; Z draws the line back
    // to the start.
    expect(tailPathData(bubbleGeometry(200, 80, true))).toBe(
      'M 194 76 Q 205 80 216 76 Q 205 75 200 63 Z',
    );
  });
});
