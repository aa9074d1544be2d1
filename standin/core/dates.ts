/**
 * The demo school's calendar follows today: the fixtures are written for one fixed fortnight, and every
 * date in them moves by the same whole number of weeks, so that the week of the last school days
 * (fixtures/weeks.json, the second week) is the week of today. Weekday names stay true, the notebook
 * offers days of this week and the last, and the attendance, plans and logs read as recent.
 */

/** The Saturday that starts the fixtures' week of the last school days ("الأسبوع الثاني"). */
const FIXTURE_THIS_WEEK = '2025-09-20';
const DAY = 86_400_000;
const DATE_AT_START = /^(\d{4})-(\d{2})-(\d{2})(?=$|[ T])/;

const dayNumber = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / DAY;
const pad = (n: number) => String(n).padStart(2, '0');

/** A day of the machine's local calendar as the server writes a date: "YYYY-MM-DD". */
export function localDate(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A moment of the machine's local time as the server writes "created_at": "YYYY-MM-DD HH:mm:ss". */
export function localDateTime(d: Date = new Date()): string {
  return `${localDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function fixtureDay(date: string): number {
  const m = DATE_AT_START.exec(date);
  if (!m) throw new Error(`standin: not a date: "${date}"`);
  return dayNumber(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** Days every fixture date moves by on `today` (the machine's local calendar day): a multiple of 7. */
export function demoShiftDays(today: Date = new Date()): number {
  const now = dayNumber(today.getFullYear(), today.getMonth() + 1, today.getDate());
  return 7 * Math.floor((now - fixtureDay(FIXTURE_THIS_WEEK)) / 7);
}

function shifted(text: string, days: number): string {
  const m = DATE_AT_START.exec(text);
  if (!m) return text;
  const moved = new Date((fixtureDay(text) + days) * DAY).toISOString().slice(0, 10);
  return moved + text.slice(m[0].length);
}

/**
 * A date as the demo school serves it today: a fixture's "2025-09-13" (or "2025-09-13 10:30:00") moved
 * like every fixture date. Tests compare what they see with `demoDate(<the fixture's date>)`.
 */
export function demoDate(fixture: string, today: Date = new Date()): string {
  if (!DATE_AT_START.test(fixture)) throw new Error(`standin: not a date: "${fixture}"`);
  return shifted(fixture, demoShiftDays(today));
}

/** A copy of `value` with every text that starts with a date ("YYYY-MM-DD", a time may follow) moved. */
export function moveDates<T>(value: T, days: number): T {
  if (days === 0) return value;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return shifted(v, days);
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}
