import type { DeviceBridgeSettings } from '../bridge/bridge_protocol';
import type { WifiScanEntry } from './wifi_scan_entry';

export type { WifiScanEntry } from './wifi_scan_entry';

/** How the LAN link asks to join the module's network. */
export interface JoinRequest {
  ssid: string;
  /** Null for an open network. */
  password: string | null;
  /** Give up after this long. */
  timeoutSeconds: number;
  /** A temporary join: the network is never stored among the phone's saved networks. */
  temporary: boolean;
  /** Whether the network must offer internet access (the module's does not). */
  withInternet: boolean;
}

/**
 * Why a join did not happen: Location or Wi-Fi switched off, the location permission refused
 * or granted as approximate only (the platform needs precise location to find a network), or
 * the join itself refused (network not found, wrong passphrase, the user said no, time-out).
 */
export type JoinRefusal =
  'locationOff' | 'wifiOff' | 'permissionDenied' | 'approximateLocation' | 'refused';

export type JoinResult =
  | { joined: true }
  | {
      joined: false;
      refusal: JoinRefusal;
      /** What the platform said, for the log. */
      detail?: string;
      /** Whether a join was under way, so the phone may hold the network in part. */
      attempted: boolean;
    };

/** Why a scan gave no list: as for a join, or the radio failed to scan. */
export type ScanRefusal = Exclude<JoinRefusal, 'refused'> | 'failed';

export type ScanResult =
  | { found: true; entries: WifiScanEntry[] }
  | { found: false; refusal: ScanRefusal; detail?: string };

/** What a platform's Wi-Fi radio can do, as raw operations. */
export interface WifiRadio {
  isEnabled(): Promise<boolean>;
  /** Switches Wi-Fi on without opening the system's settings screen; false where it cannot. */
  setEnabled(): Promise<boolean>;
  /** Whether the phone's Location is switched on, which a Wi-Fi join needs. */
  isLocationOn(): Promise<boolean>;
  join(request: JoinRequest): Promise<JoinResult>;
  /** Routes the app's traffic over Wi-Fi; true when done. */
  forceWifiUsage(): Promise<boolean>;
  /** Gives the app's traffic back to the phone's default network. */
  unbind(): Promise<void>;
  /** Whether the phone is on a Wi-Fi network now. */
  isConnected(): Promise<boolean>;
  /** Leaves the Wi-Fi network; true when left. */
  disconnect(): Promise<boolean>;
  /** Removes the network from the phone's saved ones where a join saves it. */
  forget(ssid: string): Promise<void>;
  /** The access points the phone hears now, freshly scanned where the platform allows. */
  scan(): Promise<ScanResult>;
}

/**
 * The Wi-Fi control the LAN link uses: a radio whose join checks the name, Wi-Fi and Location,
 * and whose scan checks Wi-Fi and Location.
 */
export interface WifiControl extends Omit<WifiRadio, 'join'> {
  findAndConnect(request: JoinRequest): Promise<JoinResult>;
}

/** Makes this platform's Wi-Fi control; only the browser's goes through the device bridge. */
export type WifiControlFactory = (settings: DeviceBridgeSettings) => WifiControl;
