import { isRow, rowsOf, textOf, type Row } from '../../../components/kit';

/** The status every teacher starts from. */
export const PRESENT = 'حاضر';

/**
 * A teacher of the attendance list: the map the server sent, every key of it kept so that it goes
 * back unchanged, with the chosen "status".
 */
export type TeacherDay = Row & { status: string };

export interface AttendanceForm {
  readonly teachers: TeacherDay[];
  /** The statuses a teacher can take, in the server's order. */
  readonly statuses: string[];
}

export function parseAttendanceForm(body: unknown): AttendanceForm {
  const r = isRow(body) ? body : {};
  return {
    teachers: rowsOf(r.users).map((u) => ({ ...u, status: PRESENT })),
    statuses: Array.isArray(r.status) ? r.status.map(textOf) : [],
  };
}
