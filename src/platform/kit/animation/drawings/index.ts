/*
 * Connects artboard specs to the components that draw them. The table is built once at module load
 * and looked up by the spec an artboard instance carries, so instances sharing a spec share a
 * drawing type.
 */
import { createElement, type ReactElement } from 'react';

import type { Artboard } from '../artboard';
import type { ArtboardSpec } from '../document';
import { buttonDocument } from '../documents/button';
import { checkDocument } from '../documents/check';
import { confettiDocument } from '../documents/confetti';
import { iconsDocument } from '../documents/icons';
import { menuButtonDocument } from '../documents/menu_button';
import { newConnectionStatesDocument } from '../documents/new_connection_states';
import { shapesDocument } from '../documents/shapes';
import { webIconsPackDocument } from '../documents/web_icons_pack';
import { ButtonDrawing } from './button';
import { CheckDrawing } from './check';
import { ConfettiDrawing } from './confetti';
import { ConnectionDrawing } from './connection';
import type { Drawing } from './drawing';
import { ChatIconDrawing, RulesIconDrawing, SettingsIconDrawing, WifiIconDrawing } from './icons';
import { MenuButtonDrawing } from './menu_button';
import { ShapesDrawing } from './shapes';

/**
 * Taken by position: reordering the artboards in the icons document would swap the drawings.
 */
const [chat, rules, settings] = iconsDocument.artboards;

/**
 * Keys are compared by object identity, so an instance must carry the very spec object from these
 * documents; an equal copy finds nothing.
 */
const drawings = new Map<ArtboardSpec, Drawing>([
  [shapesDocument.artboards[0], ShapesDrawing],
  [checkDocument.artboards[0], CheckDrawing],
  [confettiDocument.artboards[0], ConfettiDrawing],
  [buttonDocument.artboards[0], ButtonDrawing],
  [menuButtonDocument.artboards[0], MenuButtonDrawing],
  [chat, ChatIconDrawing],
  [rules, RulesIconDrawing],
  [settings, SettingsIconDrawing],
  [webIconsPackDocument.artboards[0], WifiIconDrawing],
  [newConnectionStatesDocument.artboards[0], ConnectionDrawing],
]);

/** The drawing of an artboard instance, or null for an artboard nobody drew. */
export function drawArtboard(artboard: Artboard): ReactElement | null {
  const drawing = drawings.get(artboard.spec);
  // Made as an element rather than by calling the function, since the drawings use hooks and need
  // component state of their own.
  return drawing ? createElement(drawing, { artboard }) : null;
}
