import { router } from 'expo-router';

import { locationOf, opensOverChats, type NamedLocation } from './locations';
import { type RouteName, Routes } from './routes';

/**
 * The app's one way to move between screens. Going to a location replaces the
 * current one; a chat opens over the chat list so that going back returns to it.
 */
export const appRouter = {
  go(location: string): void {
    if (opensOverChats(location)) router.push(location);
    else router.replace(location);
  },

  goNamed(name: RouteName, location: NamedLocation = {}): void {
    appRouter.go(locationOf(name, location));
  },

  /** Back one page; a chat opened straight from its address has the chat list beneath. */
  pop(): void {
    if (router.canGoBack()) router.back();
    else router.replace(Routes.chats.path);
  },
};
