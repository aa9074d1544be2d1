import type { ParentSnapshot } from '../../../core/workingData';

export type ChildAttendance = ParentSnapshot['attendance'][number];

/** The four attendance statuses, in the order they are offered and sent; late and absent chosen at first. */
export const ATTENDANCE_STATUSES = [
  { id: 1, name: 'حاضر', v: false },
  { id: 2, name: 'متاخر', v: true },
  { id: 3, name: 'غائب', v: true },
  { id: 4, name: 'مستاذن', v: false },
] as const;

const pad = (n: number) => String(n).padStart(2, '0');
export const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The same day a month before `today`, held to the last day of that month when it is shorter
 * (31 March gives the last day of February).
 */
export function monthBefore(today: Date): Date {
  const year = today.getMonth() === 0 ? today.getFullYear() - 1 : today.getFullYear();
  const month = (today.getMonth() + 11) % 12;
  const last = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(today.getDate(), last));
}

/** The colours of a record's row, by its status. */
export const ROW_HUES: Readonly<Record<string, 'red' | 'orange' | 'green' | 'blue'>> = {
  غائب: 'red',
  متاخر: 'orange',
  حاضر: 'green',
  مستاذن: 'blue',
};
