import { bridgeSessionFor } from '../bridge/bridge_session';
import { bridgeWifiRadio } from '../bridge/bridge_wifi_radio';
import { openBrowserWebSocket } from '../bridge/browser_web_socket';
import { wifiControlOver } from './checked_wifi_control';
import { noWifiRadio } from './no_wifi_radio';
import type { WifiControlFactory } from './types';

export { wifiControlOver } from './checked_wifi_control';
export type {
  JoinRefusal,
  JoinRequest,
  JoinResult,
  ScanRefusal,
  ScanResult,
  WifiControl,
  WifiControlFactory,
  WifiRadio,
  WifiScanEntry,
} from './types';

/** A browser has no radio: the lab's device bridge stands in for one when it is configured. */
export const createWifiControl = (({ deviceBridgeUrl }) =>
  wifiControlOver(
    deviceBridgeUrl
      ? bridgeWifiRadio(bridgeSessionFor(deviceBridgeUrl, openBrowserWebSocket))
      : noWifiRadio,
  )) satisfies WifiControlFactory;
