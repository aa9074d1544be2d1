const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * Local date and time with microseconds, e.g. "2025-01-31 08:05:09.123456" (separator ' ') or the
 * ISO form "2025-01-31T08:05:09.123456" (separator 'T'); the clock has milliseconds, so the last
 * three digits are zeros.
 */
export function localDateTimeText(d: Date, separator: ' ' | 'T'): string {
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}000`;
  return `${date}${separator}${time}`;
}
