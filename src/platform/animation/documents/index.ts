import { Artboard } from '../artboard';
import { artboardSpecOf, type AnimationDocument } from '../document';
import { buttonDocument } from './button';
import { checkDocument } from './check';
import { confettiDocument } from './confetti';
import { iconsDocument } from './icons';
import { menuButtonDocument } from './menu_button';
import { newConnectionStatesDocument } from './new_connection_states';
import { shapesDocument } from './shapes';
import { webIconsPackDocument } from './web_icons_pack';

/** Every animation file the app ships, by its asset path. */
export const animationDocuments: readonly AnimationDocument[] = [
  shapesDocument,
  checkDocument,
  confettiDocument,
  buttonDocument,
  menuButtonDocument,
  iconsDocument,
  webIconsPackDocument,
  newConnectionStatesDocument,
];

const byPath = new Map(animationDocuments.map((document) => [document.path, document]));

export function animationDocumentByPath(path: string): AnimationDocument | null {
  return byPath.get(path) ?? null;
}

/** A fresh instance of the named (or default) artboard of a file, or null when either is missing. */
export function createArtboard(path: string, artboardName?: string): Artboard | null {
  const document = animationDocumentByPath(path);
  const spec = document && artboardSpecOf(document, artboardName);
  return spec ? new Artboard(spec) : null;
}
