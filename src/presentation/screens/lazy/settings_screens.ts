import { lazyComponent } from '@/presentation/shared/lazy/lazy_component';

/** The settings frame and its three forms, fetched the first time one is needed. */
export const settingsScreens = {
  frame: lazyComponent(() =>
    import('@/presentation/views/settings/settings_view').then((m) => m.SettingsView),
  ),
  network: lazyComponent(() =>
    import('@/presentation/views/settings/network_settings').then((m) => m.NetworkSettings),
  ),
  system: lazyComponent(() =>
    import('@/presentation/views/settings/system_settings').then((m) => m.SystemSettings),
  ),
  ticket: lazyComponent(() =>
    import('@/presentation/views/settings/ticket_settings').then((m) => m.TicketSettings),
  ),
};

/** Fetches the frame and the forms, so that a settings page opens at once. */
export async function preloadSettingsScreens(): Promise<void> {
  await Promise.all(Object.values(settingsScreens).map((screen) => screen.preload()));
}
