import { format } from 'date-fns';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const word = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * The distance between `moment` and now, in Arabic ("الآن", "منذ 3 دقائق", "بعد 10 أيام", ...).
 * Every unit is truncated to whole units; `now` is for tests.
 */
export function formatDateAdvanced(moment: Date, now: Date = new Date()): string {
  const diff = now.getTime() - moment.getTime();
  if (diff >= 0) {
    const s = Math.trunc(diff / SECOND);
    const m = Math.trunc(diff / MINUTE);
    const h = Math.trunc(diff / HOUR);
    const d = Math.trunc(diff / DAY);
    if (s < 5) return 'الآن';
    if (s < 60) return `منذ ${s} ثواني`;
    if (m < 60) return `منذ ${word(m, 'دقيقة', 'دقائق')}`;
    if (h < 24) return `منذ ${word(h, 'ساعة', 'ساعات')}`;
    if (d < 7) return `منذ ${word(d, 'يوم', 'أيام')}`;
    if (d < 30) return `منذ ${word(Math.floor(d / 7), 'أسبوع', 'أسابيع')}`;
    if (d < 365) return `منذ ${word(Math.floor(d / 30), 'شهر', 'أشهر')}`;
    return `منذ ${word(Math.floor(d / 365), 'سنة', 'سنوات')}`;
  }
  const ahead = -diff;
  const s = Math.trunc(ahead / SECOND);
  const m = Math.trunc(ahead / MINUTE);
  const h = Math.trunc(ahead / HOUR);
  const d = Math.trunc(ahead / DAY);
  if (s < 60) return 'قريباً';
  if (m < 60) return `بعد ${word(m, 'دقيقة', 'دقائق')}`;
  if (h < 24) return `بعد ${word(h, 'ساعة', 'ساعات')}`;
  if (d < 30) return `بعد ${word(d, 'يوم', 'أيام')}`;
  if (d < 365) return `بعد ${word(Math.floor(d / 30), 'شهر', 'أشهر')}`;
  return `بعد ${word(Math.floor(d / 365), 'سنة', 'سنوات')}`;
}

const DIGITS = /^\d+$/;

/** Reads "yyyyMMddHHmmss" (the first 14 characters) as local time; null when it does not parse. */
function parseCompact(text: string): Date | null {
  const parts = [
    text.slice(0, 4),
    text.slice(4, 6),
    text.slice(6, 8),
    text.slice(8, 10),
    text.slice(10, 12),
    text.slice(12, 14),
  ];
  if (!parts.every((p) => DIGITS.test(p))) return null;
  const [y, mo, d, h, mi, s] = parts.map(Number);
  // Out-of-range parts roll over (month 13 is January of the next year), as a calendar date does.
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The age of a compact timestamp "yyyyMMddHHmmss…" ("قبل 5 دقيقة", ...), or its date as
 * "yyyy-MM-dd" from 30 days on. A text of 13 characters or fewer, or one that does not parse, comes
 * back unchanged. `now` is for tests.
 */
export function toTimeAgo(text: string, now: Date = new Date()): string {
  if (text.length <= 13) return text;
  const moment = parseCompact(text);
  if (!moment) return text;
  const elapsed = now.getTime() - moment.getTime();
  if (elapsed < MINUTE) return 'قبل ثوانٍ';
  if (elapsed < HOUR) return `قبل ${Math.trunc(elapsed / MINUTE)} دقيقة`;
  if (elapsed < DAY) return `قبل ${Math.trunc(elapsed / HOUR)} ساعة`;
  if (elapsed < 30 * DAY) return `قبل ${Math.trunc(elapsed / DAY)} يوم`;
  return format(moment, 'yyyy-MM-dd');
}

/** The text extension of the original, as a namespace: `FormattedTimestamp.toTimeAgo(text)`. */
export const FormattedTimestamp = { toTimeAgo };
