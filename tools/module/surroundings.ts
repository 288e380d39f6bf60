import type { WifiScanEntry } from '../../src/platform/ports/wifi/types';

const WPA2 = '[WPA2-PSK-CCMP][RSN-PSK-CCMP][ESS]';
const OPEN = '[ESS]';

/**
 * What a phone beside the simulated module hears: the module's own access point, the plant's
 * network on both bands, an office network on 5 GHz only, an open guest network, a weak one
 * far away and one that hides its name.
 */
export function networksAround(module: { ssid: string; password: string | null }) {
  return [
    {
      ssid: module.ssid,
      bssid: '02:00:00:00:00:01',
      capabilities: module.password ? WPA2 : OPEN,
      frequency: 2412,
      level: -38,
    },
    {
      ssid: 'Planta Tarvo',
      bssid: '02:00:00:00:01:01',
      capabilities: WPA2,
      frequency: 2437,
      level: -61,
    },
    {
      ssid: 'Planta Tarvo',
      bssid: '02:00:00:00:01:02',
      capabilities: WPA2,
      frequency: 5240,
      level: -55,
    },
    {
      ssid: 'Oficina 5G',
      bssid: '02:00:00:00:02:01',
      capabilities: WPA2,
      frequency: 5180,
      level: -47,
    },
    {
      ssid: 'Invitados Estación',
      bssid: '02:00:00:00:03:01',
      capabilities: OPEN,
      frequency: 2462,
      level: -70,
    },
    { ssid: 'Bodega', bssid: '02:00:00:00:04:01', capabilities: WPA2, frequency: 2412, level: -86 },
    { ssid: '', bssid: '02:00:00:00:05:01', capabilities: WPA2, frequency: 2437, level: -64 },
  ] satisfies WifiScanEntry[];
}
