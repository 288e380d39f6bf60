import type { JoinRequest, WifiControl, WifiRadio } from './types';

const MAX_SSID_LENGTH = 32;

/** Wraps a radio: a join checks the network name first and switches Wi-Fi on when it is off. */
export function wifiControlOver(radio: WifiRadio): WifiControl {
  return {
    isEnabled: () => radio.isEnabled(),
    setEnabled: () => radio.setEnabled(),
    forceWifiUsage: () => radio.forceWifiUsage(),
    isConnected: () => radio.isConnected(),
    disconnect: () => radio.disconnect(),
    async findAndConnect(request: JoinRequest) {
      if (request.ssid.length < 1 || request.ssid.length > MAX_SSID_LENGTH) return false;
      if (!(await radio.isEnabled())) await radio.setEnabled();
      return radio.join(request);
    },
  } satisfies WifiControl;
}
