import { androidRadio } from './android_radio';
import { wifiControlOver } from './checked_wifi_control';
import type { WifiControl } from './wifi_control';

export { wifiControlOver } from './checked_wifi_control';
export type { JoinRequest, WifiControl, WifiRadio } from './wifi_control';

export function createWifiControl(): WifiControl {
  return wifiControlOver(androidRadio);
}
