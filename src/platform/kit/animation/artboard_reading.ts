import type { Artboard } from './artboard';
import type { InputName } from './documents';
import { SMITrigger } from './inputs';

/** How many times the named trigger has fired on any attached controller. */
export function triggerShots(artboard: Artboard, name: InputName): number {
  return shotsNamed(artboard, name);
}

/** The same, for a name read from the artboard's own document. */
export function shotsNamed(artboard: Artboard, name: string): number {
  let shots = 0;
  for (const controller of artboard.controllers) {
    for (const input of controller.inputs) {
      if (input instanceof SMITrigger && input.name === name) shots += input.fireCount;
    }
  }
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
