/** How the page behind the side menu looks at opening progress v (0 closed, 1 open). */
export interface PageTransform {
  /** Corner radius of the page's clip. */
  borderRadius: number;
  /** Scale about the page's centre. */
  scale: number;
  /** Shift to the right. */
  translateX: number;
  /** Turn about the vertical axis through the centre, in radians. */
  rotateY: number;
}

/** The perspective distance whose matrix entry (row 3, column 2) is 0.001. */
export const pagePerspective = 1000;

export function pageTransform(v: number): PageTransform {
  return {
    borderRadius: 24 * v,
    // The scale animation runs from 1 to 0.8 along the same curve as v.
    scale: 1 - 0.2 * v,
    translateX: 265 * v,
    rotateY: v - (30 * v * Math.PI) / 180,
  };
}
