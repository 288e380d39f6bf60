import type { AnimationDocument } from '../document';
import { buttonDocument } from './button';
import { checkDocument } from './check';
import { confettiDocument } from './confetti';
import { iconsDocument } from './icons';
import { menuButtonDocument } from './menu_button';
import { newConnectionStatesDocument } from './new_connection_states';
import { shapesDocument } from './shapes';
import { webIconsPackDocument } from './web_icons_pack';

/** Every animation file the app ships, by its asset path. */
export const animationDocuments = [
  shapesDocument,
  checkDocument,
  confettiDocument,
  buttonDocument,
  menuButtonDocument,
  iconsDocument,
  webIconsPackDocument,
  newConnectionStatesDocument,
] as const satisfies readonly AnimationDocument[];

type AppDocument = (typeof animationDocuments)[number];
type AppArtboard = AppDocument['artboards'][number];
type AppStateMachine = AppArtboard['stateMachines'][number];

/** The asset path of one of the app's animation files. */
export type AnimationPath = AppDocument['path'];
/** The name of an artboard of the file at `P` (of any file when left out). */
export type ArtboardName<P extends AnimationPath = AnimationPath> = Extract<
  AppDocument,
  { path: P }
>['artboards'][number]['name'];
/** The name of a state machine of one of the files. */
export type StateMachineName = AppStateMachine['name'];
/** The name of an input of one of the files' state machines. */
export type InputName = AppStateMachine['inputs'][number]['name'];

const byPath = new Map<string, AnimationDocument>(
  animationDocuments.map((document) => [document.path, document]),
);

export function animationDocumentByPath(path: AnimationPath): AnimationDocument | null {
  return byPath.get(path) ?? null;
}
