import type { VisibleNetwork, WifiBand } from '@/domain/entities/visible_network';
import type { WifiScanEntry } from '@/platform/ports/wifi';

// The name react-native-wifi-reborn gives a network that hides its own.
const HIDDEN_NAME = '(hidden SSID)';
// Any of these flags means a passphrase or a login; "[ESS]" alone, or OWE, is open.
const SECURED = /WEP|WPA|SAE|PSK|EAP/;
// The dBm at which each bar lights, as Android's own five-level scale draws them.
const BAR_LEVELS = [-88, -77, -66, -55];
const BAND_ORDER: readonly WifiBand[] = ['2.4 GHz', '5 GHz', '6 GHz'];

function bandOf(frequency: number): WifiBand | null {
  if (frequency >= 2400 && frequency < 2500) return '2.4 GHz';
  if (frequency >= 4900 && frequency < 5900) return '5 GHz';
  if (frequency >= 5925 && frequency <= 7125) return '6 GHz';
  return null;
}

const barsOf = (level: number) => BAR_LEVELS.filter((lit) => level >= lit).length;

/**
 * One entry per network name, strongest first (ties by name): hidden networks, entries whose
 * name is no text (the radio's report is outside input: one such entry must not cost the rest)
 * and `leaveOut` (the module's own network, which it cannot use to reach the internet) are
 * dropped, and the access points of a name are merged, taking the strongest signal and every band.
 */
export function visibleNetworks(
  entries: readonly WifiScanEntry[],
  leaveOut?: string,
): VisibleNetwork[] {
  const byName = new Map<string, { level: number; secured: boolean; bands: Set<WifiBand> }>();
  for (const entry of entries) {
    if (
      typeof entry.ssid !== 'string' ||
      entry.ssid === '' ||
      entry.ssid === HIDDEN_NAME ||
      entry.ssid === leaveOut
    )
      continue;
    const seen = byName.get(entry.ssid) ?? { level: -Infinity, secured: false, bands: new Set() };
    seen.level = Math.max(seen.level, entry.level);
    seen.secured ||= SECURED.test(entry.capabilities);
    const band = bandOf(entry.frequency);
    if (band) seen.bands.add(band);
    byName.set(entry.ssid, seen);
  }
  return [...byName]
    .sort(([a, x], [b, y]) => y.level - x.level || a.localeCompare(b))
    .map(([ssid, { level, secured, bands }]) => ({
      ssid,
      secured,
      bars: barsOf(level),
      bands: BAND_ORDER.filter((band) => bands.has(band)),
    }));
}
