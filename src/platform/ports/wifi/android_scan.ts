import WifiManager, { type WifiEntry } from 'react-native-wifi-reborn';

import { ensureLocationPermission } from './location_permission';
import { reasonOf } from './platform_error';
import type { ScanRefusal, ScanResult, WifiScanEntry } from './types';

// A fresh scan reports within a few seconds; past this the last results are read instead.
const SCAN_WAIT_MS = 10_000;

// The library's rejection codes that mean something the user can switch or allow.
const refusalOfCode: Record<string, ScanRefusal> = {
  locationServicesOff: 'locationOff',
  locationPermissionMissing: 'permissionDenied',
};

const entryOf = (entry: WifiEntry): WifiScanEntry => ({
  ssid: entry.SSID,
  bssid: entry.BSSID,
  capabilities: entry.capabilities,
  frequency: entry.frequency,
  level: entry.level,
});

function withinWait<T>(pending: Promise<T>): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), SCAN_WAIT_MS);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * From Android 9 a foreground app may start four scans per two minutes; past that the library
 * resolves the rescan with a sentence instead of a list, and the phone's last results are read.
 */
async function freshOrLastList(): Promise<WifiEntry[]> {
  const fresh: unknown = await withinWait(WifiManager.reScanAndLoadWifiList());
  return Array.isArray(fresh) ? (fresh as WifiEntry[]) : WifiManager.loadWifiList();
}

/** The networks the phone hears, with the location permission that a join asks for too. */
export async function scanWithAndroid(): Promise<ScanResult> {
  const permission = await ensureLocationPermission();
  if (permission !== 'granted') return { found: false, refusal: permission };
  try {
    return { found: true, entries: (await freshOrLastList()).map(entryOf) };
  } catch (error) {
    const { code, text } = reasonOf(error);
    return { found: false, refusal: (code && refusalOfCode[code]) || 'failed', detail: text };
  }
}
