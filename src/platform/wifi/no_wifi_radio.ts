import type { WifiRadio } from './types';

/** A phone without Wi-Fi: every question answers false and switching on does nothing. */
export const noWifiRadio = {
  isEnabled: async () => false,
  setEnabled: async () => undefined,
  join: async () => false,
  forceWifiUsage: async () => false,
  isConnected: async () => false,
  disconnect: async () => false,
} satisfies WifiRadio;
