import { wifiControlOver } from './checked_wifi_control';
import { noWifiRadio } from './no_wifi_radio';
import type { WifiControl } from './wifi_control';

export { wifiControlOver } from './checked_wifi_control';
export type { JoinRequest, WifiControl, WifiRadio } from './wifi_control';

/** Under Node there is no radio; tests hand the link a double instead. */
export function createWifiControl(): WifiControl {
  return wifiControlOver(noWifiRadio);
}
