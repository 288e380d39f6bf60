import { Routes } from './routes';

/**
 * Where a link from outside the app (another app, a web page, a scanned code) lands: home,
 * whatever it names. A chat's name and topic travel in its location, so a crafted link could
 * show one device's name while commands go to another; inside the app they come from the store.
 */
export function redirectSystemPath(_event: { path: string; initial: boolean }): string {
  return Routes.home.path;
}
