import type { WifiRadio } from './types';

/** A phone without Wi-Fi: every question answers false and switching on does nothing. */
export const noWifiRadio = {
  isEnabled: async () => false,
  setEnabled: async () => false,
  isLocationOn: async () => true,
  join: async () => ({ joined: false, refusal: 'wifiOff', attempted: false }),
  forceWifiUsage: async () => false,
  unbind: async () => undefined,
  isConnected: async () => false,
  disconnect: async () => false,
  forget: async () => undefined,
  scan: async () => ({ found: false, refusal: 'wifiOff' }),
} satisfies WifiRadio;
