// How the app words a moment, in its Spanish and the phone's own time zone. Written out by
// hand rather than through Intl: the phone's engine carries only part of its locale data.

const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
const SHORT_MONTHS = MONTHS.map((month) => (month === 'septiembre' ? 'sept' : month.slice(0, 3)));
const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "14:05": hours and minutes, on the 24-hour clock. */
export function clockTime(at: number): string {
  const date = new Date(at);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "03/01/2027 14:05": the day, month and year, then the time, as a record of it. */
export function dateAndTime(at: number): string {
  const date = new Date(at);
  const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} ${clockTime(at)}`;
}

/** Whole calendar days from the day of `at` to the day of `now` (0 for the same day). */
function daysBefore(at: number, now: number): number {
  const day = (time: number) => {
    const date = new Date(time);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  };
  // Rounded: a day that gains or loses an hour to summer time is still one day.
  return Math.round((day(now) - day(at)) / DAY_MS);
}

export function sameDay(a: number, b: number): boolean {
  return daysBefore(a, b) === 0;
}

const sameYear = (at: number, now: number) =>
  new Date(at).getFullYear() === new Date(now).getFullYear();

/** "2 ene", with the year when it is not this year's. */
function shortDate(at: number, now: number): string {
  const date = new Date(at);
  const dayMonth = `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]}`;
  return sameYear(at, now) ? dayMonth : `${dayMonth} ${date.getFullYear()}`;
}

/** A bubble's time: "14:05" today, "2 ene 14:05" on another day. */
export function bubbleTime(at: number, now: number): string {
  if (sameDay(at, now)) return clockTime(at);
  return `${shortDate(at, now)} ${clockTime(at)}`;
}

/** The line between bubbles of different days: "Hoy", "Ayer", "sábado 2 de enero". */
export function dayLabel(at: number, now: number): string {
  const days = daysBefore(at, now);
  if (days === 0) return 'Hoy';
  if (days === 1) return 'Ayer';
  const date = new Date(at);
  const dayMonth = `${date.getDate()} de ${MONTHS[date.getMonth()]}`;
  if (!sameYear(at, now)) return `${dayMonth} de ${date.getFullYear()}`;
  return `${WEEKDAYS[date.getDay()]} ${dayMonth}`;
}

/** When a device last answered, as its chat's card says it. */
export interface LastSpoke {
  /** "hace 5 min", "ayer 18:04", "lunes 09:30", "2 ene". */
  text: string;
  /** A day or more ago: shown in a quieter colour. */
  quiet: boolean;
}

export function lastSpoke(at: number, now: number): LastSpoke {
  const elapsed = now - at;
  const quiet = elapsed >= DAY_MS;
  // A time ahead of the phone's clock (the clock was set back) reads as just now.
  if (elapsed < MINUTE_MS) return { text: 'ahora', quiet };
  if (elapsed < HOUR_MS) return { text: `hace ${Math.floor(elapsed / MINUTE_MS)} min`, quiet };
  const days = daysBefore(at, now);
  if (days === 0) return { text: `hoy ${clockTime(at)}`, quiet };
  if (days === 1) return { text: `ayer ${clockTime(at)}`, quiet };
  if (days < 7) return { text: `${WEEKDAYS[new Date(at).getDay()]} ${clockTime(at)}`, quiet };
  return { text: shortDate(at, now), quiet };
}
