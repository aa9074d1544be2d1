import { idOf, isRow, rowsOf, textOf, type Row } from '../../../components/kit';

/** The school days of the form, in order; a day's name keys the cached timetable. */
export const NOTEBOOK_DAYS = [
  { id: 1, name: 'السبت' },
  { id: 2, name: 'الاحد' },
  { id: 3, name: 'الاثنين' },
  { id: 4, name: 'الثلاثاء' },
  { id: 5, name: 'الاربعاء' },
] as const;

export interface Lesson {
  readonly id: number | null;
  readonly name: string;
}
export interface Unit {
  readonly id: number | null;
  readonly name: string;
  readonly lessons: readonly Lesson[];
}
export interface Book {
  readonly id: number | null;
  readonly name: string;
  readonly units: readonly Unit[];
}
/** One period of the weekly timetable, as the staff working data hold it under "timetables". */
export interface Period {
  readonly id: number | null;
  readonly session: string;
  readonly subId: number | null;
  readonly roomId: number | null;
  readonly subject: string;
  readonly grade: string;
  readonly books: readonly Book[];
}
/** A school day with its date ("weeks_notebook"). */
export interface SchoolDay {
  readonly id: number | null;
  readonly nameDay: string;
  readonly date: string;
}

const parseLesson = (r: Row): Lesson => ({ id: idOf(r.id), name: textOf(r.name) });
const parseUnit = (r: Row): Unit => ({
  id: idOf(r.id),
  name: textOf(r.name),
  lessons: rowsOf(r.lesson).map(parseLesson),
});
const parseBook = (r: Row): Book => ({
  id: idOf(r.id),
  name: textOf(r.name),
  units: rowsOf(r.part).map(parseUnit),
});

export function parsePeriod(r: Row): Period {
  const sub = isRow(r.sub) ? r.sub : {};
  return {
    id: idOf(r.id),
    session: textOf(r.session),
    subId: idOf(r.sub_id),
    roomId: idOf(r.room_id),
    subject: textOf(sub.name),
    grade: textOf(sub.name_father),
    books: rowsOf(sub.books).map(parseBook),
  };
}

export const parseSchoolDay = (r: Row): SchoolDay => ({
  id: idOf(r.id),
  nameDay: textOf(r.name_day),
  date: textOf(r.date),
});

/** The cached timetable: day name -> its periods (an empty map when there is none). */
export function parseTimetable(value: unknown): Record<string, Period[]> {
  if (!isRow(value)) return {};
  return Object.fromEntries(
    Object.entries(value).map(([day, periods]) => [day, rowsOf(periods).map(parsePeriod)]),
  );
}
