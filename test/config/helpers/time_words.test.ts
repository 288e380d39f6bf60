import { bubbleTime, dayLabel, lastSpoke, sameDay } from '@/config/helpers/time_words';

// The tests run in Madrid's zone (jest.config.js): local times below are Madrid's.
const at = (text: string) => new Date(text).getTime();
const NOW = at('2027-01-03T15:20:00');

describe("the time of a moment, in the phone's own zone", () => {
  it('runs in the zone the tests fix', () => {
    expect(new Date(Date.UTC(2027, 0, 3, 12, 0)).getHours()).toBe(13);
  });

  it.each([
    ['today', '2027-01-03T14:05:00', '14:05', 'Hoy'],
    ['just after midnight', '2027-01-03T00:01:00', '00:01', 'Hoy'],
    ['yesterday, a minute before midnight', '2027-01-02T23:59:00', '2 ene 23:59', 'Ayer'],
    ['earlier this year', '2027-01-01T09:30:00', '1 ene 09:30', 'viernes 1 de enero'],
    ['last year', '2026-12-31T18:04:00', '31 dic 2026 18:04', '31 de diciembre de 2026'],
    ['in September', '2026-09-15T08:00:00', '15 sept 2026 08:00', '15 de septiembre de 2026'],
  ])('%s (%s): the bubble reads "%s", its day "%s"', (_, moment, time, day) => {
    expect(bubbleTime(at(moment), NOW)).toBe(time);
    expect(dayLabel(at(moment), NOW)).toBe(day);
  });

  it('counts days by the calendar, across the night summer time begins', () => {
    // The last Sunday of March has 23 hours in Madrid.
    const monday = at('2027-03-29T00:30:00');
    expect(dayLabel(at('2027-03-28T23:30:00'), monday)).toBe('Ayer');
    expect(dayLabel(at('2027-03-27T23:30:00'), monday)).toBe('sábado 27 de marzo');
    expect(sameDay(at('2027-03-28T00:00:00'), at('2027-03-28T23:59:59'))).toBe(true);
  });
});

describe('when a device last answered', () => {
  it.each([
    ['a few seconds ago', '2027-01-03T15:19:40', 'ahora', false],
    ['ahead of the phone clock', '2027-01-03T15:25:00', 'ahora', false],
    ['five minutes ago', '2027-01-03T15:15:00', 'hace 5 min', false],
    ['59 minutes ago', '2027-01-03T14:21:00', 'hace 59 min', false],
    ['earlier today', '2027-01-03T09:02:00', 'hoy 09:02', false],
    ['yesterday evening', '2027-01-02T18:04:00', 'ayer 18:04', false],
    ['yesterday, a day ago to the minute', '2027-01-02T15:20:00', 'ayer 15:20', true],
    ['three days ago', '2026-12-31T11:00:00', 'jueves 11:00', true],
    ['a week ago', '2026-12-27T11:00:00', '27 dic 2026', true],
    ["on new year's day, two days ago", '2027-01-01T11:00:00', 'viernes 11:00', true],
  ])('%s (%s): "%s", quiet %s', (_, moment, text, quiet) => {
    expect(lastSpoke(at(moment), NOW)).toEqual({ text, quiet });
  });

  it('gives the date alone from a week on, with the year only when it is another', () => {
    const june = at('2027-06-20T10:00:00');
    expect(lastSpoke(at('2027-06-10T10:00:00'), june)).toEqual({ text: '10 jun', quiet: true });
    expect(lastSpoke(at('2026-06-10T10:00:00'), june)).toEqual({
      text: '10 jun 2026',
      quiet: true,
    });
  });
});
