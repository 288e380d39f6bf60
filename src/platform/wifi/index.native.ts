import WifiManager from 'react-native-wifi-reborn';

import { androidRadio } from './android_radio';
import { wifiControlOver } from './checked_wifi_control';
import { noWifiRadio } from './no_wifi_radio';
import type { WifiControl } from './wifi_control';

export { wifiControlOver } from './checked_wifi_control';
export type { JoinRequest, WifiControl, WifiRadio } from './wifi_control';

// A build without the native module (or a test renderer) answers as a phone without Wi-Fi.
const hasNativeWifi = typeof WifiManager?.isEnabled === 'function';

export function createWifiControl(): WifiControl {
  return wifiControlOver(hasNativeWifi ? androidRadio : noWifiRadio);
}
