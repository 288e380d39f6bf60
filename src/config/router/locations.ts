import { type RouteName, Routes } from './routes';

export type RouteParams = Readonly<Record<string, string>>;

export interface NamedLocation {
  pathParameters?: RouteParams;
  queryParameters?: RouteParams;
}

// Full path templates by route name; child paths hang below their parent.
const templates: ReadonlyMap<RouteName, string> = new Map<RouteName, string>([
  [Routes.home.name, Routes.home.path],
  [Routes.chats.name, Routes.chats.path],
  [Routes.chatDetail.name, `${Routes.chats.path}/${Routes.chatDetail.path}`],
  [Routes.ticketSettings.name, Routes.ticketSettings.path],
  [Routes.networkSettings.name, Routes.networkSettings.path],
  [Routes.systemSettings.name, Routes.systemSettings.path],
]);

export class UnknownRouteError extends Error {}

/** The location of a named route: ":param" segments filled, the query percent-encoded. */
export function locationOf(
  name: RouteName,
  { pathParameters = {}, queryParameters = {} }: NamedLocation = {},
): string {
  const template = templates.get(name);
  if (template === undefined) throw new UnknownRouteError(`No route is named "${name}"`);
  const path = template.replace(/:(\w+)/g, (_, key: string) => {
    const value = pathParameters[key];
    if (value === undefined) throw new UnknownRouteError(`Route "${name}" needs "${key}"`);
    return encodeURIComponent(value);
  });
  const query = Object.entries(queryParameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

/** A chat location lies below the chat list, so it opens over it rather than replacing it. */
export function opensOverChats(location: string): boolean {
  return location.startsWith(`${Routes.chats.path}/`);
}
