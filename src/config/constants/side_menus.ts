import { sideMenuRoutes } from '@/config/router/routes';
import { RiveAsset } from '@/domain/entities/rive_asset';

import type { AnimationPath } from '@/platform/kit/animation';

const ICONS = 'assets/RiveAssets/icons.riv' satisfies AnimationPath;
const WEB_ICONS = 'assets/RiveAssets/web_icons_pack.riv' satisfies AnimationPath;

/** The side menu's entries, in order; shared, so each input is the latest bound. */
export const sideMenus: readonly RiveAsset[] = [
  new RiveAsset('CHAT', 'CHAT_Interactivity', 'Chat', ICONS),
  new RiveAsset('RULES', 'State Machine 1', 'Ticket settings', ICONS, 'isActive'),
  new RiveAsset('wifi', 'wifi_interactivity', 'Network settings', WEB_ICONS),
  new RiveAsset('SETTINGS', 'SETTINGS_Interactivity', 'System settings', ICONS),
];

/** Each entry's route path, in the entries' order. */
export const menus: ReadonlyMap<RiveAsset, string> = new Map(
  sideMenus.map((entry, index) => [entry, sideMenuRoutes[index]]),
);

/** The menu's two sections: how many entries each takes, in order. */
export const sideMenuSections: readonly { title: string; count: number }[] = [
  { title: 'General', count: 2 },
  { title: 'Other', count: 2 },
];
