import type { BarIcons, StatusBarIcons as Icons } from './types';

export type { BarIcons, StatusBarIcons as StatusBarIconsComponent } from './types';

/** Under Node (screen tests) there is no bar to colour. */
export const StatusBarIcons = ((_props: { icons: BarIcons }) => null) satisfies Icons;
