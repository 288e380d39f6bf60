import { UnitHours } from '../../../tools/simulator/unit_hours';

describe('working hours of a unit', () => {
  it.each([
    [0.7, 90, 63],
    [0.7, 170, 119],
  ])('at %d hours per litre, %d litres credit %d hours', (rate, litres, hours) => {
    expect(new UnitHours(rate).add('1234567890', litres)).toEqual({
      before: 0,
      credited: hours,
      after: hours,
    });
  });
});
