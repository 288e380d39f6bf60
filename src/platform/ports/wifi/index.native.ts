import { androidRadio } from './android_radio';
import { wifiControlOver } from './checked_wifi_control';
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

export const createWifiControl = ((_settings) =>
  wifiControlOver(androidRadio)) satisfies WifiControlFactory;
