/** A route's name and path; the path of a child route is relative to its parent. */
export class AppRouter<N extends string = string, P extends string = string> {
  constructor(
    readonly name: N,
    readonly path: P,
  ) {}
}

export const Routes = {
  home: new AppRouter('home', '/'),
  chats: new AppRouter('chats', '/chats'),
  chatDetail: new AppRouter('chat', ':id'),
  ticketSettings: new AppRouter('Ticket Settings', '/ticket_settings'),
  networkSettings: new AppRouter('Network Settings', '/network_settings'),
  systemSettings: new AppRouter('System Settings', '/system_settings'),
} as const;

/** The name of one of the app's routes. */
export type RouteName = (typeof Routes)[keyof typeof Routes]['name'];
/** The path of one of the app's routes, as it is declared. */
export type RoutePath = (typeof Routes)[keyof typeof Routes]['path'];

/** The paths the side menu offers, in its order. */
export const sideMenuRoutes: readonly RoutePath[] = [
  Routes.chats.path,
  Routes.ticketSettings.path,
  Routes.networkSettings.path,
  Routes.systemSettings.path,
];

/** The settings frame's title for a location's full path. */
export function settingsTitleFor(path: string): string {
  if (path === Routes.networkSettings.path) return Routes.networkSettings.name;
  if (path === Routes.systemSettings.path) return Routes.systemSettings.name;
  return Routes.ticketSettings.name;
}
