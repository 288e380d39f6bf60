import type {
  JoinRefusal,
  JoinRequest,
  JoinResult,
  ScanResult,
  WifiControl,
  WifiRadio,
} from './types';

const MAX_SSID_LENGTH = 32;

const notTried = (refusal: JoinRefusal, detail?: string): JoinResult => ({
  joined: false,
  refusal,
  detail,
  attempted: false,
});

/**
 * Wraps a radio: a join checks the network name first; a join or a scan switches Wi-Fi on when
 * it is off (where the platform lets an app), and is not tried while Wi-Fi or Location stays off.
 */
export function wifiControlOver(radio: WifiRadio): WifiControl {
  const radioOff = async (): Promise<'wifiOff' | 'locationOff' | null> => {
    if (!(await radio.isEnabled()) && !(await radio.setEnabled())) return 'wifiOff';
    if (!(await radio.isLocationOn())) return 'locationOff';
    return null;
  };
  return {
    isEnabled: () => radio.isEnabled(),
    setEnabled: () => radio.setEnabled(),
    isLocationOn: () => radio.isLocationOn(),
    forceWifiUsage: () => radio.forceWifiUsage(),
    unbind: () => radio.unbind(),
    isConnected: () => radio.isConnected(),
    disconnect: () => radio.disconnect(),
    forget: (ssid) => radio.forget(ssid),
    async findAndConnect(request: JoinRequest) {
      if (request.ssid.length < 1 || request.ssid.length > MAX_SSID_LENGTH) {
        return notTried('refused', `a network name of ${request.ssid.length} characters`);
      }
      const off = await radioOff();
      return off ? notTried(off) : radio.join(request);
    },
    async scan(): Promise<ScanResult> {
      const off = await radioOff();
      return off ? { found: false, refusal: off } : radio.scan();
    },
  } satisfies WifiControl;
}
