import { PageStatusBarIcons } from './page_status_bar_icons';
import type { StatusBarIcons as Icons } from './types';

export type { BarIcons, StatusBarIcons as StatusBarIconsComponent } from './types';

export const StatusBarIcons = PageStatusBarIcons satisfies Icons;
