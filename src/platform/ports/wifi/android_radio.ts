import { hasServicesEnabledAsync } from 'expo-location';
import { Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';

import { scanWithAndroid } from './android_scan';
import { ensureLocationPermission } from './location_permission';
import { reasonOf } from './platform_error';
import type { JoinRefusal, JoinRequest, JoinResult, WifiRadio } from './types';

// From Android 10 an app may no longer switch Wi-Fi on, and a join uses a network specifier,
// which the phone never saves; before, the library saves the network it joins.
const isBeforeAndroid10 = () => Number(Platform.Version) < 29;

// Below Android 10 the library asks for a Wi-Fi network and waits for it without a time-out.
export const FORCE_WIFI_TIMEOUT_MS = 10_000;

// The library's rejection codes that mean something the user can switch or allow.
const refusalOfCode: Record<string, JoinRefusal> = {
  locationServicesOff: 'locationOff',
  couldNotEnableWifi: 'wifiOff',
  locationPermissionMissing: 'permissionDenied',
};

/** The phone's radio through react-native-wifi-reborn. */
export const androidRadio = {
  isEnabled: () => WifiManager.isEnabled(),
  async setEnabled() {
    // From Android 10 the library would open the settings panel instead.
    if (!isBeforeAndroid10()) return false;
    WifiManager.setEnabled(true);
    return true;
  },
  isLocationOn: () => hasServicesEnabledAsync(),
  async join(request: JoinRequest): Promise<JoinResult> {
    const permission = await ensureLocationPermission();
    if (permission !== 'granted') return { joined: false, refusal: permission, attempted: false };
    try {
      await WifiManager.connectToProtectedWifiSSID({
        ssid: request.ssid,
        password: request.password,
        timeout: request.timeoutSeconds,
      });
      return { joined: true };
    } catch (error) {
      const { code, text } = reasonOf(error);
      const refusal = (code && refusalOfCode[code]) || 'refused';
      return { joined: false, refusal, detail: text, attempted: refusal === 'refused' };
    }
  },
  async forceWifiUsage() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), FORCE_WIFI_TIMEOUT_MS);
    });
    const routed = WifiManager.forceWifiUsageWithOptions(true, { noInternet: true }).then(
      () => true,
    );
    try {
      return await Promise.race([routed, late]);
    } finally {
      clearTimeout(timer);
    }
  },
  async unbind() {
    await WifiManager.forceWifiUsageWithOptions(false, { noInternet: false });
  },
  isConnected: () => WifiManager.connectionStatus(),
  disconnect: () => WifiManager.disconnect(),
  async forget(ssid: string) {
    if (isBeforeAndroid10()) await WifiManager.isRemoveWifiNetwork(ssid);
  },
  scan: scanWithAndroid,
} satisfies WifiRadio;
