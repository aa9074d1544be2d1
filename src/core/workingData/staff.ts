import { idOf, isRow, rowsOf, textOf, wholeOf, type Row } from '../utils/records';
import { listIn, mapIn } from './read';
import { openUserBox, parseNamed, UserBoxData, type NamedRecord } from './shared';

/** A section of the school ("rooms"). */
export type CachedSection = {
  readonly id: number;
  /** The section's own label ("[أ]"). */
  readonly name: string;
  /** The class it belongs to; null when the row names none. */
  readonly father: number | null;
  /** The label shown in lists: the class's name, then the section's. */
  readonly name_father: string;
};

/** A class of the school ("classes"). */
export type CachedClass = {
  readonly id: number;
  readonly name: string;
  /** Where the class sorts: a number as sent, or 0 when the row gives none. */
  readonly father: number;
  /** 1 is active; anything else is not. */
  readonly status: unknown;
};

/** A subject taught in one section ("subs"); its section is "father". */
export type CachedSubject = {
  readonly id: number;
  readonly name: string;
  readonly father: number | null;
  /** The label shown in pickers. */
  readonly name_father: string;
};

/** A school week ("weekhome"). */
export type SchoolWeek = { readonly id: number; readonly name_week: string };

/** A kind of weekly test ("examweek" of the staff download). */
export type TestKind = { readonly id: number; readonly name: string };

/** A school day with its date ("weeks_notebook"). */
export type SchoolDay = { readonly id: number; readonly nameDay: string; readonly date: string };

export type Lesson = { readonly id: number | null; readonly name: string };
export type Unit = { readonly id: number | null; readonly name: string; readonly lessons: readonly Lesson[] };
export type Book = { readonly id: number | null; readonly name: string; readonly units: readonly Unit[] };

/** One period of the weekly timetable ("timetables": day name -> its periods). */
export type Period = {
  readonly id: number | null;
  readonly session: string;
  readonly subId: number | null;
  readonly roomId: number | null;
  readonly subject: string;
  readonly grade: string;
  readonly books: readonly Book[];
};

/** The staff home's counters; null before the first download or when the server sent none. */
export type StaffCounts = {
  readonly preparation: number | null;
  readonly student: number | null;
  readonly duty: number | null;
  readonly atteEmp: number | null;
  readonly atteStu: number | null;
  readonly vioStu: number | null;
  readonly vioEmp: number | null;
};

/** A counter as the server sends it: a number (not always whole), or the same as digit text; else nothing. */
function countOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}(\.\d{1,6})?$/.test(value.trim())) return Number(value.trim());
  return null;
}

const withId = <T>(row: Row, make: (id: number) => T): T | null => {
  const id = wholeOf(row.id);
  return id === null ? null : make(id);
};

const parseSection = (r: Row) =>
  withId<CachedSection>(r, (id) => ({
    id,
    name: textOf(r.name),
    father: wholeOf(r.father),
    name_father: textOf(r.name_father),
  }));

const sortKey = (f: unknown): number =>
  typeof f === 'number' ? f : Number.isFinite(Number(f)) ? Number(f) : 0;

const parseClass = (r: Row) =>
  withId<CachedClass>(r, (id) => ({ id, name: textOf(r.name), father: sortKey(r.father), status: r.status }));

const parseSubject = (r: Row) =>
  withId<CachedSubject>(r, (id) => ({
    id,
    name: textOf(r.name),
    father: wholeOf(r.father),
    name_father: textOf(r.name_father),
  }));

const parseWeek = (r: Row) => withId<SchoolWeek>(r, (id) => ({ id, name_week: textOf(r.name_week) }));

const parseTestKind = (r: Row) => withId<TestKind>(r, (id) => ({ id, name: textOf(r.name) }));

const parseSchoolDay = (r: Row) =>
  withId<SchoolDay>(r, (id) => ({ id, nameDay: textOf(r.name_day), date: textOf(r.date) }));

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

function parseTimetable(map: Row): Readonly<Record<string, readonly Period[]>> {
  return Object.fromEntries(
    Object.entries(map).map(([day, periods]) => [day, rowsOf(periods).map(parsePeriod)]),
  );
}

const NO_TIMETABLE: Readonly<Record<string, readonly Period[]>> = Object.freeze({});

/** The keys the staff download stores in "userBox", each read as typed records. */
export class StaffData extends UserBoxData {
  get rooms(): readonly CachedSection[] {
    return listIn(this.box, 'rooms', parseSection);
  }

  get classes(): readonly CachedClass[] {
    return listIn(this.box, 'classes', parseClass);
  }

  get subs(): readonly CachedSubject[] {
    return listIn(this.box, 'subs', parseSubject);
  }

  get weekhome(): readonly SchoolWeek[] {
    return listIn(this.box, 'weekhome', parseWeek);
  }

  get examweek(): readonly TestKind[] {
    return listIn(this.box, 'examweek', parseTestKind);
  }

  get weeksNotebook(): readonly SchoolDay[] {
    return listIn(this.box, 'weeks_notebook', parseSchoolDay);
  }

  get timetables(): Readonly<Record<string, readonly Period[]>> {
    return mapIn(this.box, 'timetables', parseTimetable, NO_TIMETABLE);
  }

  get employee(): readonly NamedRecord[] {
    return listIn(this.box, 'employee', parseNamed);
  }

  get counts(): StaffCounts {
    const n = (key: string) => countOf(this.box.get(key));
    return {
      preparation: n('preparation_count'),
      student: n('student_count'),
      duty: n('duty_count'),
      atteEmp: n('atte_emp_count'),
      atteStu: n('atte_stu_count'),
      vioStu: n('vio_stue_count'),
      vioEmp: n('vio_emp_count'),
    };
  }

  /**
   * Puts an edit the server took into the stored row of that id, so the lists show it at once; the
   * next download replaces the copy with the server's.
   */
  async patchRow(key: 'rooms' | 'classes', id: number, patch: Row): Promise<void> {
    const stored = this.box.get(key);
    if (!Array.isArray(stored)) return;
    await this.box.put(
      key,
      stored.map((row: unknown) => (isRow(row) && wholeOf(row.id) === id ? { ...row, ...patch } : row)),
    );
  }
}

/** The staff working data as the last download stored it. */
export async function staffData(): Promise<StaffData> {
  return new StaffData(await openUserBox());
}
