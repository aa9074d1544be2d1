import { isRow, textOf, type Row } from '../../../components/kit';

/** The statuses of the filter, in the order of the chips and of the texts sent; "غائب" alone at first. */
export const STAFF_STATUSES = [
  { id: 1, name: 'غائب', v: true },
  { id: 2, name: 'متاخر', v: false },
  { id: 3, name: 'حاضر', v: false },
  { id: 4, name: 'مستاذن', v: false },
  { id: 5, name: 'لايوجد حصه', v: false },
] as const;

/** A line's background and text colour, by its status. */
export interface RowStyle {
  readonly bg: string;
  readonly text: string;
}

const STYLES: Readonly<Record<string, RowStyle>> = {
  غائب: { bg: '#FFEBEE', text: '#B71C1C' },
  متاخر: { bg: '#FFF3E0', text: '#E65100' },
  حاضر: { bg: '#E8F5E9', text: '#1B5E20' },
  مستاذن: { bg: '#E3F2FD', text: '#0D47A1' },
  'لايوجد حصه': { bg: '#EEEEEE', text: '#424242' },
};

const OTHER: RowStyle = { bg: 'transparent', text: '#000000' };

/** The colours of a status text; any text but the five known ones is transparent with black text. */
export function getRowStyle(status: string): RowStyle {
  return Object.hasOwn(STYLES, status) ? STYLES[status] : OTHER;
}

/** One attendance record of a teacher. */
export interface StaffAttendanceRow {
  /** The name, a blank, and the school badge (nothing after the blank when there is none). */
  readonly name: string;
  readonly status: string;
  readonly date: string;
}

export function parseStaffAttendanceRow(row: Row): StaffAttendanceRow {
  const user = isRow(row.user) ? row.user : {};
  const badge = user.badge_school == null ? '' : textOf(user.badge_school);
  return { name: `${textOf(user.name)} ${badge}`, status: textOf(row.status), date: textOf(row.date) };
}
