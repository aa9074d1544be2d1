import { isRow, numbered, rowsOf, textOf, wholeOf } from '../../../components/kit';
import { choicesOf, type Choice } from '../records';

/** The days a test can fall on; the names are stored as they stand ("الابعاء" included). */
export const DAYS: readonly Choice[] = numbered([
  'السبت',
  'الاحد',
  'الاثنين',
  'الثلاثاء',
  'الابعاء',
  'الخميس',
]);

/** What the schedule form offers. */
export interface ScheduleStoreData {
  months: Choice[];
  subjects: Choice[];
  /** Only its emptiness matters: without school weeks the form is not offered. */
  weeks: unknown[];
}

/** The reply of the form's load; a reply lacking any of the three lists offers nothing. */
export function parseScheduleStore(body: unknown): ScheduleStoreData | null {
  if (!isRow(body)) return null;
  const { monthlys, subjects, weeks } = body;
  if (!Array.isArray(monthlys) || !Array.isArray(subjects) || !Array.isArray(weeks)) return null;
  return { months: choicesOf(monthlys), subjects: choicesOf(subjects), weeks };
}

/** One test date of the schedule, with its grade, subject and day as the texts stored. */
export interface ScheduleEntry {
  id: number;
  room: string;
  subject: string;
  day: string;
  date: string;
}

/** The entries of a listing; one without an id is left out (it could not be deleted). */
export function parseScheduleEntries(body: unknown): ScheduleEntry[] {
  return rowsOf(body).flatMap((row) => {
    const id = wholeOf(row.id);
    if (id === null) return [];
    const [room, subject, day, date] = [row.room, row.subject, row.day, row.date].map(textOf);
    return [{ id, room, subject, day, date }];
  });
}

/** A new schedule entry, in the order the server reads it. */
export interface ScheduleCreateBody {
  month: number | null;
  room: string;
  week: string;
  subject: string;
  day: string;
}
