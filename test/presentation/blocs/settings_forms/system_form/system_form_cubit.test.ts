/*
 * Checks the record SystemFormCubit builds from a region and a tag reading switch, and when the
 * region error appears.
 */
import { SystemRegions } from '@/infrastructure/models/settings';
import { SystemFormCubit } from '@/presentation/blocs/settings_forms/system_form/system_form_cubit';

describe('SystemFormCubit', () => {
  // A null means the switch is never touched, which must be sent as false. "Norte" has the value
  // 0, so a chosen region must not be mistaken for a missing one.
  it.each([
    ['"Este" with tag reading on', SystemRegions.east, true, 'SC#{"region":2,"rfid":true}'],
    [
      '"Norte" with the switch untouched',
      SystemRegions.north,
      null,
      'SC#{"region":0,"rfid":false}',
    ],
  ])('sends %s', (_, region, tags, record) => {
    const cubit = new SystemFormCubit();
    cubit.updateRegion(region);
    if (tags !== null) cubit.updateReadExternalId(tags);
    expect(cubit.onSubmit()).toBe(record);
  });

  it('shows no error before the first "Enviar", then one until a region is chosen', () => {
    const cubit = new SystemFormCubit();
    expect(cubit.state.region.errorMessage).toBeNull();
    expect(cubit.validateForm()).toBe(false);
    expect(cubit.onSubmit()).toBeNull();
    expect(cubit.state.region.errorMessage).toBe('Field required');
    // Choosing a region clears the error without another submit.
    cubit.updateRegion(SystemRegions.west);
    expect(cubit.state.region.errorMessage).toBeNull();
    expect(cubit.regionController.text).toBe('Oeste');
    expect(cubit.validateForm()).toBe(true);
  });
});
