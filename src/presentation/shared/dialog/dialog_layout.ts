/** Pure geometry of the sliding dialog, shared by the host and its tests. */
export type DialogDirection = 'up' | 'right' | 'down' | 'left';

export interface Size {
  width: number;
  height: number;
}

/** Where the card starts, in card widths (x, rightwards) and heights (y, downwards). */
export function entranceOffset(direction: DialogDirection): { x: number; y: number } {
  switch (direction) {
    case 'up':
      return { x: 0, y: 1 };
    case 'right':
      return { x: 1, y: 0 };
    case 'down':
      return { x: 0, y: -1 };
    case 'left':
      return { x: -1, y: 0 };
  }
}

export const DIALOG_SIDE_MARGIN = 16;
export const DIALOG_CORNER_RADIUS = 40;
export const CLOSE_MARK_RADIUS = 16;
/** The platform's usual dialog transition time. */
export const DIALOG_TRANSITION_MS = 200;
/** The standard ease-in-out cubic. */
export const DIALOG_EASING = [0.42, 0, 0.58, 1] as const;

export function dialogCardSize(screen: Size, extendBody: boolean): Size {
  return {
    width: Math.max(0, screen.width - 2 * DIALOG_SIDE_MARGIN),
    height: screen.height * (extendBody ? 0.9 : 0.8),
  };
}

/** Translation of the card at `progress` (0 = off-stage, 1 = in place). */
export function cardTranslation(
  direction: DialogDirection,
  card: Size,
  progress: number,
): { x: number; y: number } {
  const offset = entranceOffset(direction);
  const remaining = 1 - progress;
  return { x: offset.x * card.width * remaining, y: offset.y * card.height * remaining };
}
