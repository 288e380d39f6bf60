import { Artboard } from './artboard';
import { artboardSpecOf } from './document';
import { animationDocumentByPath, type AnimationPath, type ArtboardName } from './documents';

/** A fresh instance of the named (or default) artboard of a file, or null when either is missing. */
export function createArtboard<P extends AnimationPath>(
  path: P,
  artboardName?: ArtboardName<P>,
): Artboard | null {
  const document = animationDocumentByPath(path);
  const spec = document && artboardSpecOf(document, artboardName);
  return spec ? new Artboard(spec) : null;
}
