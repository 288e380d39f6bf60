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

/** Under Node there is no radio; tests hand the link a double instead. */
export const createWifiControl = ((_settings) =>
  wifiControlOver(noWifiRadio)) satisfies WifiControlFactory;
