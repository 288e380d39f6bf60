/*
 * Tests the network scan over a fake repository whose result the test sets or withholds, and then
 * the form that receives the chosen network. A scan passes through 'scanning' to 'found' or
 * 'refused', and the last list survives a refusal.
 */
import type { NetworkScan } from '@/domain/entities/visible_network';
import { NetworkFormCubit } from '@/presentation/blocs/settings_forms/network_form/network_form_cubit';
import { NetworkScanCubit } from '@/presentation/blocs/settings_forms/network_scan/network_scan_cubit';

import { FakeLANRepository } from '../../module_link/fake_lan_repository';

const PLANT = { ssid: 'Planta', secured: true, bars: 3, bands: ['2.4 GHz' as const] };

describe('the scan for the module network', () => {
  let repository: FakeLANRepository;
  let cubit: NetworkScanCubit;

  beforeEach(() => {
    repository = new FakeLANRepository();
    cubit = new NetworkScanCubit(repository);
  });
  // Closes the cubit made for the test, so none stays open into the next.
  afterEach(() => cubit.close());

  it('shows it is scanning, then the list; a press while it scans starts no second scan', async () => {
    // A placeholder until the promise below is built. Its executor runs at once and stores the
    // real resolver here, so the test decides when the scan ends.
    let answer: (scan: NetworkScan) => void = () => undefined;
    jest
      .spyOn(repository, 'scanNetworks')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = cubit.scan();
    expect(cubit.state.status).toBe('scanning');
    // Returns although the first scan is still pending, since a call during 'scanning' does
    // nothing.
    await cubit.scan();
    answer({ kind: 'found', networks: [PLANT] });
    await first;
    expect(repository.scanNetworks).toHaveBeenCalledTimes(1);
    expect([cubit.state.status, cubit.state.networks]).toEqual(['found', [PLANT]]);
  });

  it('says why there is no list, keeps the last one, and clears the reason on the next scan', async () => {
    repository.scanResult = { kind: 'found', networks: [PLANT] };
    await cubit.scan();
    repository.scanResult = { kind: 'refused', problem: 'locationOff' };
    await cubit.scan();
    expect([cubit.state.status, cubit.state.problem]).toEqual(['refused', 'locationOff']);
    expect(cubit.state.networks).toEqual([PLANT]);
    repository.scanResult = { kind: 'found', networks: [] };
    const next = cubit.scan();
    // The reason goes as soon as the new scan starts, before its result is known.
    expect(cubit.state.problem).toBeNull();
    await next;
    cubit.dismiss();
    expect(cubit.state.status).toBe('idle');
  });

  it('fills the form with the chosen network, as typed, and its record carries it', () => {
    const form = new NetworkFormCubit();
    // Sets the field's text and the state together, as the two checks below show.
    form.chooseNetwork('Planta Tarvo');
    form.networkPasswordChange('clave-de-planta');
    expect(form.nameController.text).toBe('Planta Tarvo');
    expect(form.state.networkName.value).toBe('Planta Tarvo');
    expect(form.onSubmit()).toBe('NC#{"ssid":"Planta Tarvo","password":"clave-de-planta"}');
    void form.close();
  });
});
