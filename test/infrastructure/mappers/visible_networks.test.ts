import { visibleNetworks } from '@/infrastructure/mappers/visible_networks';
import type { WifiScanEntry } from '@/platform/ports/wifi';

const entry = (ssid: string, frequency: number, level: number, capabilities = '[ESS]') =>
  ({ ssid, bssid: `${ssid}-${frequency}`, capabilities, frequency, level }) satisfies WifiScanEntry;

describe('the networks the phone heard', () => {
  it.each([
    [-50, 4],
    [-55, 4],
    [-56, 3],
    [-66, 3],
    [-77, 2],
    [-88, 1],
    [-89, 0],
  ])('shows a signal of %i dBm as %i bars', (level, bars) => {
    expect(visibleNetworks([entry('A', 2412, level)])[0].bars).toBe(bars);
  });

  it.each([
    [2412, ['2.4 GHz']],
    [2484, ['2.4 GHz']],
    [5180, ['5 GHz']],
    [5825, ['5 GHz']],
    [5955, ['6 GHz']],
    [60480, []],
  ])('puts %i MHz in the bands %j', (frequency, bands) => {
    expect(visibleNetworks([entry('A', frequency, -60)])[0].bands).toEqual(bands);
  });

  it.each([
    ['[WPA2-PSK-CCMP][RSN-PSK-CCMP][ESS]', true],
    ['[RSN-SAE-CCMP][ESS]', true],
    ['[WEP][ESS]', true],
    ['[WPA2-EAP-CCMP][ESS]', true],
    ['[ESS]', false],
    ['[RSN-OWE-CCMP][ESS]', false],
  ])('reads %s as secured: %s', (capabilities, secured) => {
    expect(visibleNetworks([entry('A', 2412, -60, capabilities)])[0].secured).toBe(secured);
  });

  it('merges the access points of one name, and orders by signal, then name', () => {
    const networks = visibleNetworks([
      entry('B', 2412, -70),
      entry('A', 5180, -70),
      entry('C', 5180, -80, '[WPA2-PSK-CCMP][ESS]'),
      entry('C', 2437, -40),
      entry('', 2412, -30),
    ]);
    expect(networks).toEqual([
      { ssid: 'C', secured: true, bars: 4, bands: ['2.4 GHz', '5 GHz'] },
      { ssid: 'A', secured: false, bars: 2, bands: ['5 GHz'] },
      { ssid: 'B', secured: false, bars: 2, bands: ['2.4 GHz'] },
    ]);
  });

  it.each([42, null, undefined, { name: 'A' }])('skips an entry whose name is %p', (ssid) => {
    const odd = { ...entry('A', 2412, -30), ssid } as unknown as WifiScanEntry;
    expect(visibleNetworks([odd, entry('B', 2412, -60)]).map((n) => n.ssid)).toEqual(['B']);
  });
});
