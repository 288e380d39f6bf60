/** The painted shape of a bubble of width w and height h: rounded body, then the tail. */
export interface BubbleGeometry {
  body: { width: number; height: number; radius: number };
  /** The tail: a start point and two quadratic curves, each [control, end]. */
  tail: {
    start: Point;
    curves: readonly [readonly [Point, Point], readonly [Point, Point]];
  };
}

export type Point = readonly [x: number, y: number];

export const BUBBLE_RADIUS = 16;
/** How far the tail sticks out beside the body. */
export const TAIL_REACH = 16;

export function bubbleGeometry(w: number, h: number, tailOnRight: boolean): BubbleGeometry {
  const body = { width: w, height: h, radius: BUBBLE_RADIUS };
  if (tailOnRight) {
    return {
      body,
      tail: {
        start: [w - 6, h - 4],
        curves: [
          [
            [w + 5, h],
            [w + 16, h - 4],
          ],
          [
            [w + 5, h - 5],
            [w, h - 17],
          ],
        ],
      },
    };
  }
  return {
    body,
    tail: {
      start: [5, h - 5],
      curves: [
        [
          [-5, h],
          [-16, h - 4],
        ],
        [
          [-5, h - 5],
          [0, h - 17],
        ],
      ],
    },
  };
}

const pair = ([x, y]: Point) => `${x} ${y}`;

/** The tail as SVG path data, closed so that it fills as one shape. */
export function tailPathData({ tail }: BubbleGeometry): string {
  const curves = tail.curves.map(([control, end]) => `Q ${pair(control)} ${pair(end)}`);
  return `M ${pair(tail.start)} ${curves.join(' ')} Z`;
}
