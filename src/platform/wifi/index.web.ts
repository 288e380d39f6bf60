import { Environment } from '@/config/constants/environment';

import { bridgeSessionFor } from '../bridge/bridge_session';
import { bridgeWifiRadio } from '../bridge/bridge_wifi_radio';
import { openBrowserWebSocket } from '../bridge/browser_web_socket';
import { wifiControlOver } from './checked_wifi_control';
import { noWifiRadio } from './no_wifi_radio';
import type { WifiControl } from './wifi_control';

export { wifiControlOver } from './checked_wifi_control';
export type { JoinRequest, WifiControl, WifiRadio } from './wifi_control';

/** A browser has no radio: the lab's device bridge stands in for one when it is configured. */
export function createWifiControl(): WifiControl {
  const url = Environment.deviceBridgeUrl;
  if (!url) return wifiControlOver(noWifiRadio);
  return wifiControlOver(bridgeWifiRadio(bridgeSessionFor(url, openBrowserWebSocket)));
}
