/*
 * Builds two JSON snapshots from the school's slices: one for staff, with timetable, counts and
 * catalogues, and one for a parent, narrowed to the pupils whose `parent_id` is the user's id.
 * Both builders read slices, join rows by id through `byId`, cut them down with `pick` and sum
 * points with `countBy`. They write no rows, so the order of the calls does not matter, but some
 * reply members are the live slice rows themselves and must not be edited on the way out. The area
 * module at the end ties the builders to their routes and turns away non-staff users from the
 * staff one.
 */
import { fail, ok, type AreaModule, type Urls } from '../core/area';
import type { School } from '../core/school';
import type { DemoUser } from '../core/types';
import type { Preparation } from '../core/values';

/**
 * The working-data downloads: POST "userdata" (staff) and POST "fatherdata" (parents),
 * built from the school's slices on every request, so what other areas write shows at the next download.
 */

type Row = Record<string, unknown>;

/**
 * `father` is the id of the class the room belongs to: `staffData` nests rooms under classes by it
 * and matches books with it. `name_father` is the label both replies show for a room.
 */
interface Room {
  id: number;
  name: string;
  father: number;
  name_father: string;
}
/**
 * A subject as taught in one section. Periods, preparations, tests and ratings point at `id`
 * through their `sub_id`, while `subject_id` names the general subject and is what books are
 * matched on. Mixing the two ids would join the wrong rows.
 */
interface SectionSubject {
  id: number;
  name: string;
  father: number;
  name_father: string;
  subject_id: number;
  teacher_id: number | null;
}
interface Book {
  id: number;
  name: string;
  subject_id: number;
  class_id: number;
  part: unknown[];
}
interface Period {
  id: number;
  day: string;
  session: string;
  sub_id: number;
  room_id: number;
  start: string;
  end: string;
}
/**
 * A null `parent_id` equals no user's id, so such a pupil appears in no parent's reply but still
 * counts among the classmates when ranks are worked out.
 */
interface Pupil {
  id: number;
  name: string;
  room_id: number;
  parent_id: number | null;
}
interface Group {
  id: number;
  name: string;
  room_id: number | null;
}
interface Week {
  id: number;
  name_week: string;
  /**
   * Without `from` the week has no month of its own, and points of that week fall back to the
   * month stored on the point row.
   */
  from?: string;
}
interface SchoolDay {
  id: number;
  name_day: string;
  date: string;
  week_id: number;
}
interface PointRow {
  pupil_id: number;
  type: number;
  total: number;
  /**
   * Looked up as the `id` of a week, not as a week's position in the calendar.
   */
  week_number: number;
  month: string;
}

/**
 * Compares strictly, so an id held as text does not find a numeric one. `id` is `unknown` so that
 * callers can pass the result of an optional chain; undefined then finds nothing and the caller's
 * `??` default applies.
 */
const byId = <T extends { id: number }>(rows: T[], id: unknown): T | undefined =>
  rows.find((r) => r.id === id);
/**
 * A missing member becomes null rather than undefined, because JSON drops undefined members and
 * the key would vanish from the reply.
 */
const pick = (row: object, ...keys: string[]): Row =>
  Object.fromEntries(keys.map((k) => [k, (row as Row)[k] ?? null]));
const isAdmin = (u: DemoUser) => u.roles.includes('administrator');

/**
 * Sums `value` per key in one pass. The Map keeps keys in the order they first occur, and
 * number-like text is not re-sorted as it would be in a plain object. Rows (a, 2), (b, 1), (a, 3)
 * give a → 5, then b → 1; no rows give an empty Map.
 */
function countBy<T>(rows: T[], key: (r: T) => string, value: (r: T) => number): Map<string, number> {
  const m = new Map<string, number>();
  for (const r of rows) m.set(key(r), (m.get(key(r)) ?? 0) + value(r));
  return m;
}

/** The reply of POST "userdata" for a staff user. */
export function staffData(school: School, user: DemoUser): Row {
  const rooms = school.list<Room>('rooms');
  const subs = school.list<SectionSubject>('subs');
  const books = school.list<Book>('books');
  const classes = school.list<Row & { id: number }>('classes');
  const subjects = school.list<Row & { id: number; name: string }>('subjects');
  // A null `teacher_id` never equals the user's id, so unassigned subjects count as nobody's. An
  // empty set has a meaning in the filter below: a staff user who teaches nothing gets the whole
  // timetable, as the administrator does.
  const ownSubIds = new Set(subs.filter((s) => s.teacher_id === user.id).map((s) => s.id));
  // The administrator sees the whole timetable, a teacher the periods of the subjects taught.
  const periods = school
    .list<Period>('timetable')
    .filter((p) => isAdmin(user) || ownSubIds.has(p.sub_id) || ownSubIds.size === 0);
  const timetables: Record<string, Row[]> = {};
  for (const p of periods) {
    const sub = byId(subs, p.sub_id);
    const room = byId(rooms, p.room_id);
    // The day's list is created at its first period, so a day without periods has no key. Periods
    // stay in slice order within a day. The books need both the general subject and the room's
    // class to match; a period whose room is not found gets an empty book list, and one whose
    // subject is not found gets `sub: null`.
    (timetables[p.day] ??= []).push({
      id: p.id,
      session: p.session,
      sub_id: p.sub_id,
      room_id: p.room_id,
      start: p.start,
      end: p.end,
      sub: sub
        ? {
            id: sub.id,
            name: sub.name,
            name_father: room?.name_father ?? '',
            books: books.filter((b) => b.subject_id === sub.subject_id && b.class_id === room?.father),
          }
        : null,
    });
  }
  const honors = school.list<{ kind: string }>('honors');
  // `get` throws when the fixture is missing, hence the `has` test; the dashboard figures then
  // default to 0.
  const dashboard = school.has('dashboard') ? school.get<Row>('dashboard') : {};
  // Only the timetable is narrowed to the user; the counts and lists cover the whole school. Note
  // the names: `weeks` carries the school days, and the weeks themselves go out as `weekhome`.
  return {
    groups: school.list<Group>('groups').map((g) => pick(g, 'id', 'name')),
    weeks: school.list<SchoolDay>('schooldays').map((d) => pick(d, 'id', 'name_day', 'date', 'week_id')),
    timetables,
    preparation: school.list('preparations').length,
    student: school.list('pupils').length,
    duty: school.list('dutys').length,
    atte_emp: dashboard.atte_emp ?? 0,
    atte_stu: school.list('attendance').length,
    vio_stue: honors.filter((h) => h.kind === 'violation').length,
    vio_emp: dashboard.vio_emp ?? 0,
    classes: classes.map((c) => ({ ...c, rooms: rooms.filter((r) => r.father === c.id) })),
    subs,
    rooms,
    weekhome: school.list<Week>('weeks'),
    employee: school
      .users()
      .filter((u) => u.types.includes(3))
      .map((u) => ({ id: u.id, name: u.name, phone: u.phone })),
    examweek: school.list('examkinds'),
    allclass: classes.map((c) => pick(c, 'id', 'name')),
    allsubject: subjects.map((s) => pick(s, 'id', 'name')),
  };
}

/** The reply of POST "fatherdata": the parent snapshot for the user's children. */
export function parentData(school: School, user: DemoUser, urls: Urls): Row {
  const children = school.list<Pupil>('pupils').filter((p) => p.parent_id === user.id);
  const rooms = school.list<Room>('rooms');
  const subs = school.list<SectionSubject>('subs');
  const weeks = school.list<Week>('weeks');
  const groups = school.list<Group>('groups');
  const preparations = school.list<Preparation>('preparations');
  const schooldays = school.list<SchoolDay>('schooldays');
  // Siblings in the same room would otherwise repeat its timetable and preparations. The order is
  // that of the first child in each room.
  const roomIds = [...new Set(children.map((c) => c.room_id))];
  const ofChild = <T extends { pupil_id: number }>(name: string, c: Pupil) =>
    school.list<T>(name).filter((r) => r.pupil_id === c.id);
  // A pupil without a section belongs to no section group (the teachers' group has no section either).
  const groupOf = (c: Pupil) => (c.room_id == null ? undefined : groups.find((g) => g.room_id === c.room_id));

  // The maps keyed by ids are Maps, so the reply keeps the server's order of their keys.
  const timetables = new Map<string, Row[]>();
  for (const id of roomIds) {
    timetables.set(
      String(id),
      school
        .list<Period>('timetable')
        .filter((p) => p.room_id === id)
        .map((p) => ({
          day: p.day,
          session: p.session,
          sub: byId(subs, p.sub_id) ? { name: byId(subs, p.sub_id)!.name } : null,
          start: p.start,
          end: p.end,
        })),
    );
  }

  const attendance = children.map((c) => {
    const records = ofChild<{ pupil_id: number; status: string; date: string }>('attendance', c);
    // Matches the status text exactly. A record with another status still shows in `records` but
    // adds to none of the totals.
    const total = (s: string) => records.filter((r) => r.status === s).length;
    return {
      name: c.name,
      records: records.map((r) => ({ status: r.status, date: r.date })),
      total_absent: total('غائب'),
      total_late: total('متاخر'),
      total_ok: total('حاضر'),
      total_isoky: total('مستاذن'),
    };
  });

  const points = school.list<PointRow>('points');
  // A point's month is its week's, so the monthly lines follow the calendar of the demo's weeks.
  const monthOfWeek = (id: number) => {
    // Takes the month from the start of `from` and drops its leading zero: "2025-09-20" gives
    // "09", then "9". Text of another form, or an unknown week, gives undefined and leaves the
    // choice to the caller.
    const m = /^\d{4}-(\d{2})/.exec(byId(weeks, id)?.from ?? '');
    return m ? String(Number(m[1])) : undefined;
  };
  const pupils = school.list<Pupil>('pupils');
  // Summed over all pupils, not just the children, because the room ranks below compare a child
  // with classmates.
  const totals = countBy(
    points,
    (p) => String(p.pupil_id),
    (p) => p.total,
  );
  const pointsTotal = new Map<string, string>();
  const pointsWeekly = new Map<string, Row[]>();
  const pointsMonthly = new Map<string, Row[]>();
  for (const c of children) {
    const mine = points.filter((p) => p.pupil_id === c.id);
    // The total goes out as text, "0" for a child without points, whereas the weekly and monthly
    // lists are then empty and hold numbers.
    pointsTotal.set(String(c.id), String(totals.get(String(c.id)) ?? 0));
    pointsWeekly.set(
      String(c.id),
      [
        ...countBy(
          mine,
          (p) => String(p.week_number),
          (p) => p.total,
        ),
      ].map(([w, t]) => ({ week_number: Number(w), total: t })),
    );
    // Weeks that start in the same month are added into one line, since `countBy` sees the same
    // key for them.
    pointsMonthly.set(
      String(c.id),
      [
        ...countBy(
          mine,
          (p) => monthOfWeek(p.week_number) ?? p.month,
          (p) => p.total,
        ),
      ].map(([m, t]) => ({ month: m, total: t })),
    );
  }
  const studentRanksInRoom = children.map((c) => {
    // The child is in this list too, so `total_students` includes the child. Classmates without
    // points count as 0.
    const mates = pupils.filter((p) => p.room_id === c.room_id).map((p) => totals.get(String(p.id)) ?? 0);
    const own = totals.get(String(c.id)) ?? 0;
    return {
      student_name: c.name,
      room_name: byId(rooms, c.room_id)?.name_father ?? '',
      student_points: own,
      rank: mates.filter((t) => t > own).length + 1,
      max_points: Math.max(0, ...mates),
      total_students: mates.length,
    };
  });
  // One flat list for all children, told apart by `user_id`. Points 5 and 3 of type 1 and 4 of
  // type 2 become two rows, with totals 8 and 4; a child without points adds none.
  const pointsByTypeForStudents = children.flatMap((c) =>
    [
      ...countBy(
        points.filter((p) => p.pupil_id === c.id),
        (p) => String(p.type),
        (p) => p.total,
      ),
    ].map(([t, total]) => ({
      user_id: c.id,
      type: Number(t),
      total,
    })),
  );

  const schedules = new Map<string, Map<string, Row[]>>();
  for (const s of school.list<{
    title: string;
    date: string;
    day: string;
    room_id: number;
    subject: string | null;
  }>('testschedules')) {
    if (!roomIds.includes(s.room_id)) continue;
    // `Map.set` returns the Map, so the chained `get` hands back the entry just made. Rows nest by
    // title, then date, in the order each first occurs.
    const group = schedules.get(s.title) ?? schedules.set(s.title, new Map()).get(s.title)!;
    const day = group.get(s.date) ?? group.set(s.date, []).get(s.date)!;
    day.push({
      day: s.day,
      room: byId(rooms, s.room_id)?.name_father ?? '',
      subject: s.subject,
    });
  }

  const ads = school.has('ads')
    ? school.get<{ ads: Row[]; settings: Row }>('ads')
    : { ads: [], settings: {} };
  // The base is put in front as it is, with no separator added. Values that are not text, such as
  // null, pass through unchanged.
  const absolute = (img: unknown) =>
    typeof img === 'string' && !/^https?:/.test(img) ? urls.imageBase + img : img;

  return {
    student: children.map((c) => ({
      student_id: c.id,
      student_name: c.name,
      group_id: groupOf(c)?.id ?? null,
      group_name: groupOf(c)?.name ?? null,
    })),
    rooms: roomIds
      .map((id) => byId(rooms, id))
      .filter(Boolean)
      .map((r) => pick(r as Room, 'id', 'name', 'father', 'name_father')),
    timetables,
    attendance,
    bags: children.map((c) => ({
      name: c.name,
      bag: ofChild<Row & { pupil_id: number }>('bags', c).map((b) =>
        pick(
          b,
          'date',
          'notebook_cleanliness',
          'external_cover',
          'lessons_completed',
          'handwriting_clear',
          'organization',
          'notes',
        ),
      ),
    })),
    grades: children.map((c) => ({
      name: c.name,
      monthly_grades: ofChild<Row & { pupil_id: number }>('grades', c).map((g) =>
        pick(
          g,
          'month',
          'subject',
          'total_assignments',
          'total_behavior',
          'total_oral_exam',
          'total_written_exam',
        ),
      ),
    })),
    examweek: children.map((c) => ({
      name: c.name,
      examweek: ofChild<{
        pupil_id: number;
        type_id: number;
        sub_id: number;
        week_id: number;
        grades: unknown;
        created_at: string;
      }>('weektests', c).map((t) => ({
        type: byId(school.list<{ id: number; name: string }>('examkinds'), t.type_id)?.name ?? '',
        sub: { name_father: byId(subs, t.sub_id)?.name_father ?? '' },
        week: { name_week: byId(weeks, t.week_id)?.name_week ?? '' },
        grades: t.grades,
        created_at: t.created_at,
      })),
    })),
    dutys: children.map((c) => ({
      name: c.name,
      duty: ofChild<{ pupil_id: number; preparation_id: number; status: number | null; created_at: string }>(
        'dutys',
        c,
      ).map((d) => {
        // A duty reaches its subject only through its preparation, so a preparation that is not
        // found leaves both `sub` and `pre` null.
        const pre = byId(preparations, d.preparation_id);
        const sub = pre && byId(subs, pre.sub_id);
        return {
          status: d.status,
          sub: sub ? { name: sub.name } : null,
          pre: pre ? { lesson: pre.lesson, homework: pre.homework } : null,
          created_at: d.created_at,
        };
      }),
    })),
    honors: children.map((c) => {
      const rows = ofChild<{
        pupil_id: number;
        kind: string;
        title: string;
        body: string;
        created_at: string;
      }>('honors', c);
      const shape = (kind: string) =>
        rows
          .filter((h) => h.kind === kind)
          .map((h) => ({ title: h.title, body: h.body, created_at: h.created_at }));
      return { name: c.name, stehonor: shape('honor'), stevilo: shape('violation') };
    }),
    preparations: roomIds.map((id) => ({
      name_father: byId(rooms, id)?.name_father ?? '',
      preparation: preparations
        .filter((p) => p.room_id === id)
        .map((p) => {
          // A preparation stores its school day, not its week; the week is found through the day,
          // and without a day both names are "".
          const day = byId(schooldays, p.schoolday_id);
          return {
            image: p.images.map((name) => ({ name })),
            sub: { name: byId(subs, p.sub_id)?.name ?? '', is_school: user.school_id },
            week: { name_week: byId(weeks, day?.week_id)?.name_week ?? '', name_day: day?.name_day ?? '' },
            updated_at: p.updated_at,
            lesson: { name: p.lesson },
            homework: p.homework,
            prepare: p.prepare,
          };
        }),
    })),
    ratings: children.map((c) => ({
      name: c.name,
      sterating: ofChild<{
        pupil_id: number;
        week_id: number;
        sub_id: number;
        type_01: string;
        type_02: string;
        type_03: string;
      }>('ratings', c).map((r) => ({
        week: { name_week: byId(weeks, r.week_id)?.name_week ?? '' },
        sub: { name: byId(subs, r.sub_id)?.name ?? '' },
        type_01: r.type_01,
        type_02: r.type_02,
        type_03: r.type_03,
      })),
    })),
    pledges: children.map((c) => ({
      studen_name: c.name,
      plaedge: ofChild<{ pupil_id: number; name: string; created_at: string }>('pledges', c).map((p) => ({
        name: p.name,
        created_at: p.created_at,
      })),
    })),
    schedules,
    pointsTotal,
    pointsWeekly,
    pointsMonthly,
    studentRanksInRoom,
    pointsByTypeForStudents,
    groups: children
      .map(groupOf)
      .filter((g, i, all): g is Group => !!g && all.findIndex((x) => x?.id === g.id) === i)
      .map((g) => pick(g, 'id', 'name')),
    allclass: school.list<Row>('classes').map((c) => pick(c, 'id', 'name')),
    allsubject: school.list<Row>('subjects').map((s) => pick(s, 'id', 'name')),
    ads: ads.ads.map((a) => ({ ...a, image: absolute(a.image) })),
    settings: ads.settings,
  };
}

export const workingDataArea: AreaModule = {
  name: 'working-data',
  // Neither route is registered as public, so the router answers 401 before the handler when
  // nobody is signed in. The `user!` assertions rely on that; making a route public would break
  // them.
  register(area) {
    area.post('userdata', ({ school, user }) =>
      user!.types.includes(3) ? ok(staffData(school, user!)) : fail(403, 'هذا الحساب ليس حساب موظف'),
    );
    area.post('fatherdata', ({ school, user, urls }) => ok(parentData(school, user!, urls)));
  },
};
