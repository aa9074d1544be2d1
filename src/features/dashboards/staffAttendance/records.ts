import { isRow, textOf, type Row } from '../../../components/kit';
import { attendanceColours, coloursOf, type StatusColours } from '../../../components/reports/statusColours';

/** The statuses of the filter, in the order of the chips and of the texts sent; "غائب" alone at first. */
export const STAFF_STATUSES = [
  { id: 1, name: 'غائب', v: true },
  { id: 2, name: 'متاخر', v: false },
  { id: 3, name: 'حاضر', v: false },
  { id: 4, name: 'مستاذن', v: false },
  { id: 5, name: 'لايوجد حصه', v: false },
] as const;

/** A line's background and text colour, by its status. */
export type RowStyle = StatusColours;

export const STAFF_COLOURS = attendanceColours('لايوجد حصه');

/** The colours of a status text; any text but the five known ones is transparent with black text. */
export function getRowStyle(status: string): RowStyle {
  return coloursOf(STAFF_COLOURS, status);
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
