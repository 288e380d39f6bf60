import type { DeviceBridgeSettings } from '../bridge/bridge_protocol';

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

/** What a platform's Wi-Fi radio can do, as raw operations. */
export interface WifiRadio {
  isEnabled(): Promise<boolean>;
  /** Switches Wi-Fi on without opening the system's settings screen. */
  setEnabled(): Promise<void>;
  /** True when joined. */
  join(request: JoinRequest): Promise<boolean>;
  /** Routes the app's traffic over Wi-Fi; true when done. */
  forceWifiUsage(): Promise<boolean>;
  /** Whether the phone is on a Wi-Fi network now. */
  isConnected(): Promise<boolean>;
  /** Leaves the Wi-Fi network; true when left. */
  disconnect(): Promise<boolean>;
}

/** The Wi-Fi control the LAN link uses: a radio whose join checks the name and switches Wi-Fi on. */
export interface WifiControl {
  isEnabled(): Promise<boolean>;
  setEnabled(): Promise<void>;
  findAndConnect(request: JoinRequest): Promise<boolean>;
  forceWifiUsage(): Promise<boolean>;
  isConnected(): Promise<boolean>;
  disconnect(): Promise<boolean>;
}

/** Makes this platform's Wi-Fi control; only the browser's goes through the device bridge. */
export type WifiControlFactory = (settings: DeviceBridgeSettings) => WifiControl;
