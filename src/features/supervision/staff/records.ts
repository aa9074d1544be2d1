import { isRow, rowsOf, textOf, wholeOf, type Row } from '../../../components/kit';
import { choicesOf, idsOf, ticksOf, type Tick } from '../../../components/accounts/ticks';

/** The account of "administrator/emp/edit" with the user types that can be given. */
export interface StaffAccount {
  id: number;
  name: string;
  phone: string;
  types: Tick[];
}

/** The edit reply, when it holds the account asked for. */
export function staffAccountOf(body: unknown, id: number): StaffAccount | undefined {
  if (!isRow(body) || !isRow(body.user) || wholeOf(body.user.id) !== id) return undefined;
  const user = body.user;
  return {
    id,
    name: textOf(user.name),
    phone: textOf(user.phone),
    types: ticksOf(body.types, idsOf(user.types)),
  };
}

/** One lesson of a day in the staff record's timetable. */
export interface Lesson {
  session: string;
  subject: string;
  books: number;
}

export interface TeachingDay {
  day: string;
  lessons: Lesson[];
}

/** A row of a list tab of the staff record: what links the member to a class, section, subject or role. */
export interface LinkRow {
  id: number;
  text: string;
}

export interface StaffRecord {
  days: TeachingDay[];
  classes: LinkRow[];
  rooms: LinkRow[];
  subs: LinkRow[];
  roles: LinkRow[];
}

const WEEK: Record<string, number> = { السبت: 1, الأحد: 2, الاثنين: 3, الثلاثاء: 4, الأربعاء: 5 };
const OTHER_DAY = 99;

/** Alef with or without hamza is one letter here: "الاحد" and "الأحد" are both Sunday. */
const plainAlef = (day: string) => day.trim().replace(/[أإآ]/g, 'ا');
const WEEK_PLAIN = new Map(Object.entries(WEEK).map(([day, n]) => [plainAlef(day), n]));

/** A day's place in the school week; names outside it come last. */
export function dayOrder(day: string): number {
  return WEEK_PLAIN.get(plainAlef(day)) ?? OTHER_DAY;
}

function lessonOf(row: Row): Lesson {
  const subject = isRow(row.subject) ? row.subject : {};
  return {
    session: textOf(row.session),
    subject: textOf(subject.name),
    books: Array.isArray(subject.books) ? subject.books.length : 0,
  };
}

const linksOf = (value: unknown, label: string): LinkRow[] =>
  choicesOf(value, label).map((c) => ({ id: c.id, text: c.name }));

/** The staff record of "administrator/emp/info"; a list the reply lacks is empty. */
export function staffRecordOf(body: Row): StaffRecord {
  const timetables = isRow(body.timetables) ? body.timetables : {};
  const days = Object.entries(timetables)
    .map(([day, lessons]) => ({ day, lessons: rowsOf(lessons).map(lessonOf) }))
    // A stable sort keeps the server's order among days of equal rank.
    .sort((a, b) => dayOrder(a.day) - dayOrder(b.day));
  return {
    days,
    classes: linksOf(body.classes, 'name'),
    rooms: linksOf(body.rooms, 'name_father'),
    subs: linksOf(body.subs, 'name_father'),
    roles: linksOf(body.roles, 'name'),
  };
}

/** The school's roles and the names of those the member holds ("super/permissions/get/user"). */
export interface RoleChoice {
  roles: string[];
  held: string[];
}

export function roleChoiceOf(body: unknown): RoleChoice {
  const b = isRow(body) ? body : {};
  return {
    roles: rowsOf(b.roles).map((r) => textOf(r.name)),
    held: Array.isArray(b.usersroles) ? b.usersroles.filter((r): r is string => typeof r === 'string') : [],
  };
}
