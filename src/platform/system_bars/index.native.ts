import { ExpoStatusBarIcons } from './expo_status_bar_icons';
import type { StatusBarIcons as Icons } from './types';

export type { BarIcons, StatusBarIcons as StatusBarIconsComponent } from './types';

export const StatusBarIcons = ExpoStatusBarIcons satisfies Icons;
