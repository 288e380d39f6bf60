import { Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';

import { logger } from '@/logger';

import { ensureLocationPermission } from './location_permission';
import type { JoinRequest, WifiRadio } from './types';

// From Android 10 an app may no longer switch Wi-Fi on; the library would open the settings panel.
const canSwitchWifiOn = () => Number(Platform.Version) < 29;

function reasonOf(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  return [code, message].filter(Boolean).join(': ') || String(error);
}

/** The phone's radio through react-native-wifi-reborn; a join uses a network specifier. */
export const androidRadio = {
  isEnabled: () => WifiManager.isEnabled(),
  async setEnabled() {
    if (canSwitchWifiOn()) WifiManager.setEnabled(true);
  },
  async join(request: JoinRequest) {
    if (!(await ensureLocationPermission())) {
      logger.warning('Location permission refused, cannot join Wi-Fi: ', request.ssid);
      return false;
    }
    try {
      // Android 10+ joins through a network specifier: temporary, never saved, no internet needed.
      await WifiManager.connectToProtectedWifiSSID({
        ssid: request.ssid,
        password: request.password,
        timeout: request.timeoutSeconds,
      });
      return true;
    } catch (error) {
      logger.warning('Wi-Fi join refused: ', reasonOf(error));
      return false;
    }
  },
  async forceWifiUsage() {
    await WifiManager.forceWifiUsageWithOptions(true, { noInternet: true });
    return true;
  },
  isConnected: () => WifiManager.connectionStatus(),
  disconnect: () => WifiManager.disconnect(),
} satisfies WifiRadio;
