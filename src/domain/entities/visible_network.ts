import type { ScanRefusal } from '@/platform/ports/wifi';

export type WifiBand = '2.4 GHz' | '5 GHz' | '6 GHz';

/** A Wi-Fi network the phone hears: its name, whether it asks a passphrase, signal and bands. */
export interface VisibleNetwork {
  readonly ssid: string;
  readonly secured: boolean;
  /** Signal strength as the phone's status bar shows it, 0 to 4 bars. */
  readonly bars: number;
  /** Every band an access point of this name was heard on, lowest first. */
  readonly bands: readonly WifiBand[];
}

/** A module joins 2.4 GHz networks only, as many do. */
export const joinsModule = (network: VisibleNetwork) => network.bands.includes('2.4 GHz');

export type NetworkScan =
  | { kind: 'found'; networks: readonly VisibleNetwork[] }
  | { kind: 'refused'; problem: ScanRefusal };
