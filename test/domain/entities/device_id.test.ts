import { deviceIdProblem, isOwnDeviceId } from '@/domain/entities/device_id';

import { acceptedDeviceIds, refusedDeviceIds, titled } from './device_id_cases';

describe('a device ID', () => {
  it.each(titled(refusedDeviceIds))('refuses %s', (_case, { id, problem }) => {
    expect(deviceIdProblem(id)).toBe(problem);
    expect(isOwnDeviceId(id)).toBe(false);
  });

  it.each(acceptedDeviceIds)('takes %j', (id) => {
    expect(deviceIdProblem(id)).toBeNull();
    expect(isOwnDeviceId(id)).toBe(true);
  });

  it('is not empty', () => {
    expect(isOwnDeviceId('')).toBe(false);
  });
});
