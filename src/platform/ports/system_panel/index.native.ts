import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { OpenSystemPanel, SystemPanel } from './types';

export { SystemPanelOpener, type OpenSystemPanel, type SystemPanel } from './types';

// Android 10 and later show Wi-Fi as a panel over the app; before, as the settings screen.
const WIFI_PANEL = 'android.settings.panel.action.WIFI';

const actionOf: Record<Exclude<SystemPanel, 'appPermissions'>, () => string> = {
  location: () => ActivityAction.LOCATION_SOURCE_SETTINGS,
  wifi: () => (Number(Platform.Version) >= 29 ? WIFI_PANEL : ActivityAction.WIFI_SETTINGS),
};

/**
 * Starts the system's own screen. expo-intent-launcher starts the activity without asking the
 * package manager first, which Android 11's package visibility would answer with nothing.
 */
export const openSystemPanel = (async (panel) => {
  try {
    if (panel === 'appPermissions') await Linking.openSettings();
    // Resolves only when the user comes back; nothing waits for that.
    else void startActivityAsync(actionOf[panel]()).catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}) satisfies OpenSystemPanel;
