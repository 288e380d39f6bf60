import { lazyScreen } from './lazy_screen';

/** The settings frame and its three forms, fetched the first time one is needed. */
export const settingsScreens = {
  frame: lazyScreen(() =>
    import('@/presentation/views/settings/settings_view').then((m) => m.SettingsView),
  ),
  network: lazyScreen(() =>
    import('@/presentation/settings/network_settings').then((m) => m.NetworkSettings),
  ),
  system: lazyScreen(() =>
    import('@/presentation/settings/system_settings').then((m) => m.SystemSettings),
  ),
  ticket: lazyScreen(() =>
    import('@/presentation/settings/ticket_settings').then((m) => m.TicketSettings),
  ),
};

/** Fetches the frame and the forms, so that a settings page opens at once. */
export async function preloadSettingsScreens(): Promise<void> {
  await Promise.all(Object.values(settingsScreens).map((screen) => screen.preload()));
}
