import type { Artboard } from './artboard';

/** How many times the named trigger has fired on any attached controller. */
export function triggerShots(artboard: Artboard, name: string): number {
  let shots = 0;
  for (const controller of artboard.controllers)
    shots += controller.findTrigger(name)?.fireCount ?? 0;
  return shots;
}

export type Fit = 'contain' | 'cover' | 'fill';

/** Scale and offset that place an artboard in a box, centred. */
export function fitArtboard(
  box: { width: number; height: number },
  artboard: { width: number; height: number },
  fit: Fit,
): { scaleX: number; scaleY: number; x: number; y: number } {
  const sx = box.width / artboard.width;
  const sy = box.height / artboard.height;
  const uniform = fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
  const scaleX = fit === 'fill' ? sx : uniform;
  const scaleY = fit === 'fill' ? sy : uniform;
  return {
    scaleX,
    scaleY,
    x: (box.width - artboard.width * scaleX) / 2,
    y: (box.height - artboard.height * scaleY) / 2,
  };
}
