import { idOf, textOf, type Row } from '../../../components/kit';
import { attendanceColours } from '../../../components/reports/statusColours';

export const PRESENT = 'حاضر';

/** The statuses of the report filter, in order; only "حاضر" is on at first. */
export const STATUS_FILTER = [
  { id: 1, name: 'حاضر', v: true },
  { id: 2, name: 'متاخر', v: false },
  { id: 3, name: 'غائب', v: false },
  { id: 4, name: 'مستاذن', v: false },
  { id: 5, name: 'مفصول', v: false },
] as const;

/** A pupil of the entry screen: the map the server sent (sent back whole) and the status chosen. */
export interface AttendancePupil {
  readonly id: number | null;
  readonly name: string;
  readonly raw: Row;
  status: string;
}

export function parseAttendancePupil(row: Row): AttendancePupil {
  return { id: idOf(row.id), name: textOf(row.name), raw: row, status: PRESENT };
}

/** The status names the server offers (texts only). */
export function parseStatuses(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((s): s is string => typeof s === 'string') : [];
}

export interface AttendanceReportRow {
  readonly name: string;
  readonly status: string;
  readonly date: string;
}

export const parseReportRow = (row: Row): AttendanceReportRow => ({
  name: textOf(row.name),
  status: textOf(row.status),
  date: textOf(row.date),
});

/** Row colours by status. */
export const ATTENDANCE_COLOURS = attendanceColours('مفصول');
