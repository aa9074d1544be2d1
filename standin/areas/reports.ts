/*
 * Answers the staff reports, most of which are computed afresh on each request from the staff list
 * and the clock. The figures come from arithmetic on user ids or from fixed values instead of
 * chance, so repeated calls on the same day agree. Coverage is the exception: one endpoint checks
 * and stores a record, and the other finds it again by room and date. Dates travel as text and are
 * compared as text, which matches calendar order as long as they are written year first.
 */
import { bodyText, bodyValue, fail, ok, type AreaModule } from '../core/area';
import { localDate } from '../core/dates';
import type { School } from '../core/school';
import { numberOf } from '../core/values';

/**
 * The staff reports: the teachers' attendance and the lessons covered for absent teachers. The
 * attendance is made up from the staff list for the fortnight before today, so the demo always
 * has records around the current date.
 */

type Row = Record<string, unknown>;

/**
 * The repeated first entry is deliberate weighting: it fills three of the seven places. Over 14
 * days a teacher passes through the seven places exactly twice, so 6 of the 14 days carry it.
 */
const STATUSES = ['حاضر', 'غائب', 'متاخر', 'حاضر', 'مستاذن', 'حاضر', 'لايوجد حصه'];
/**
 * Counts today as the first day, so the oldest record is 13 days back.
 */
const DAYS_BACK = 14;
/**
 * Goes back n times 24 hours from this moment; 0 gives today.
 */
const daysBack = (n: number) => localDate(new Date(Date.now() - n * 86_400_000));

/**
 * One covered absence. Both teacher ids and the room id were checked against the school's lists
 * when the record was stored; names are looked up on reading.
 */
interface Coverage {
  absent_teacher_id: number;
  substitute_teacher_id: number;
  room_id: number;
  date: string;
  day: string;
  timetables: string;
}

/**
 * Type 3 marks the users these reports treat as staff; a user may hold several types.
 */
const staffOf = (school: School) => school.users().filter((u) => u.types.includes(3));

/** Each teacher's attendance of each of the last days, newest first. */
export function staffAttendance(school: School): Row[] {
  const rows: Row[] = [];
  // Days form the outer loop, so the rows come out newest first without a sort.
  for (let back = 0; back < DAYS_BACK; back++) {
    const date = daysBack(back);
    for (const u of staffOf(school)) {
      // User 2 gets place (2 + 0) % 7 = 2 today and place 3 for yesterday. Even ids carry a badge
      // and odd ids null, so a reader of the rows has to handle both.
      rows.push({
        user: { name: u.name, badge_school: u.id % 2 === 0 ? `م${u.id}` : null },
        status: STATUSES[(u.id + back) % STATUSES.length],
        date,
      });
    }
  }
  return rows;
}

/** Each employee's figure for each asked indicator, the same for the same employee and code. */
export function teacherReport(school: School, selected: unknown): Row[] {
  // A selection that is not a list gives rows with no indicator figures instead of an error.
  const codes = Array.isArray(selected) ? selected.map(String) : [];
  // Figures run from 0 to 8. For user 2 and a two-letter code in first place: 2 * (2 + 0 + 3) =
  // 10, and 10 % 9 = 1. The code's place in the selection counts too: in second place the same
  // code gives 12 % 9 = 3.
  return staffOf(school).map((u) => ({
    id: u.id,
    name: u.name,
    badge_school: u.id % 2 === 0 ? `م${u.id}` : null,
    ...Object.fromEntries(codes.map((code, i) => [code, (u.id * (code.length + i + 3)) % 9])),
  }));
}

/** One employee's recorded activity: a few items dated in the last days. */
function teacherInfo(id: number): Row {
  const pupil = { name: 'محمد خالد القحطاني', badge_school: null };
  // The id varies a few fields: user 5 has no activity, an "empattesby" of 3 + 1 = 4 and a
  // "dutyby" of 2. The remaining values are the same for everyone, apart from dates that move with
  // today.
  return {
    blogs: [{ name: 'اجتماع أولياء الأمور', created_at: `${daysBack(1)}T09:00:00.000000Z` }],
    bagby: [{ student: pupil, date: daysBack(2) }],
    activity: id % 2 === 0 ? [{ name: 'يوم رياضي', date: daysBack(3) }] : [],
    stehonorby: [
      {
        title: 'تكريم',
        body: 'تفوق في الرياضيات',
        created_at: `${daysBack(2)} 10:30:00`,
        user: { name: 'عمر ماجد الدوسري', badge_school: 'ط2' },
      },
    ],
    preparations: [{ lesson: 'الآحاد والعشرات', date: daysBack(1) }],
    empattesby: 3 + (id % 4),
    stuattesby: 12,
    exitby: [],
    dutyby: id % 3,
  };
}

/** The month of a "yyyy-MM-dd" text (1..12), or the current month. */
const monthOf = (date: string) => Number(/^\d{4}-(\d{2})/.exec(date)?.[1] ?? new Date().getMonth() + 1);

/** The points and tasks summary of the asked month, made up from the staff list and the month. */
export function reportSummary(school: School, from: string): Row {
  const staff = staffOf(school);
  // "2024-03-15" gives 3; text that does not start with a year and month falls back to the current
  // month.
  const month = monthOf(from);
  // The first four staff in list order, with totals 120, 95, 70 and 45; the rest are reported as
  // having no points.
  const top = staff.slice(0, 4).map((u, i) => ({ user: u.name, total: String(120 - i * 25) }));
  // Types and totals mix numbers with digit text, so a consumer must accept both. The chart wraps
  // over the year's end: for January, d = -2 gives (1 - 2 + 11) % 12 + 1 = 11, so it shows months
  // 11, 12 and 1 with totals 180, 240 and 300.
  return {
    status: 'OK',
    totalPoints: '1500',
    avgPoints: '62.5',
    percentageChange: 12.345,
    participants: staff.length,
    usersWithoutPointscount: Math.max(0, staff.length - 4),
    pointsByType: [
      { type: 1, total: '420' },
      { type: '4', total: 310 },
      { type: 9, total: '180' },
      { type: '36', total: '95' },
    ],
    monthlyChart: [-2, -1, 0].map((d) => ({
      month: ((month + d + 11) % 12) + 1,
      total: String(300 + d * 60),
    })),
    topUsers: top,
    usersWithoutPoints: staff.slice(4).map((u) => ({ name: u.name })),
    topMonthlyUsers: top,
    topTaskType: [
      { type: 'دفتر متابعة', total: 34 },
      { type: 'تحضير', total: 21 },
    ],
    tasksDistribution: top.map((t, i) => ({ total: 10 - i, type: 'دفتر متابعة', user: t.user })),
    tasks: [
      { nametype: 'دفتر متابعة', done: 34, expected: 40, remaining: 6, percentage: '85%' },
      { nametype: 'تصحيح واجبات', done: 12, expected: 20, remaining: 8, percentage: '60%' },
    ],
    preparation: school.list('preparations').length,
    student: school.list('pupils').length,
    duty: school.list('dutys').length,
    atte_emp: 2,
    atte_stu: school.list('attendance').filter((a) => (a as { status?: string }).status === 'غائب').length,
    vio_emp: 1,
    vio_stue: 3,
  };
}

export const reportsArea: AreaModule = {
  name: 'reports',
  register(area) {
    area.post('super/report/summary', ({ req, school }) => ok(reportSummary(school, bodyText(req, 'from'))));

    area.post('teacher/report', ({ req, school }) => ok(teacherReport(school, bodyValue(req, 'selected'))));

    area.post('teacher/teacherinfo', ({ req, school }) => {
      const id = numberOf(bodyValue(req, 'id'));
      // An unreadable id matches nobody and is refused here, which is why the id can be asserted
      // as present below.
      if (!staffOf(school).some((u) => u.id === id)) return fail(422, 'الموظف غير موجود');
      return ok(teacherInfo(id!));
    });

    area.post('super/report/emp', ({ req, school }) => {
      const wanted = bodyValue(req, 'status');
      // With no list of statuses nothing matches, and the report comes back empty. Both date
      // bounds are inclusive, and an empty bound leaves that side open.
      const statuses = Array.isArray(wanted) ? wanted.map(String) : [];
      const from = bodyText(req, 'from');
      const to = bodyText(req, 'to');
      return ok(
        staffAttendance(school).filter(
          (r) =>
            statuses.includes(String(r.status)) &&
            (!from || String(r.date) >= from) &&
            (!to || String(r.date) <= to),
        ),
      );
    });

    area.post('super/teachercoverage/create', ({ req, school }) => {
      const absent = numberOf(bodyValue(req, 'absent_teacher_id'));
      const substitute = numberOf(bodyValue(req, 'substitute_teacher_id'));
      const room = numberOf(bodyValue(req, 'room_id'));
      const date = bodyText(req, 'date').trim();
      const staff = staffOf(school);
      // Once this check and the room check have passed, the three ids are known to be numbers,
      // which the assertions in the push rely on.
      if (!staff.some((u) => u.id === absent) || !staff.some((u) => u.id === substitute))
        return fail(422, 'المعلم غير موجود');
      if (!school.list<{ id: number }>('rooms').some((r) => r.id === room))
        return fail(422, 'الشعبة غير موجودة');
      // Tests the shape of the text, not whether the day exists. The view endpoint looks for
      // exactly this text, so both endpoints trim it first.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(422, 'التاريخ غير صحيح');
      school.list<Coverage>('coverage').push({
        absent_teacher_id: absent!,
        substitute_teacher_id: substitute!,
        room_id: room!,
        date,
        day: bodyText(req, 'day'),
        timetables: bodyText(req, 'timetables'),
      });
      return ok({ status: 'Ok' });
    });

    area.post('super/teachercoverage/view', ({ req, school }) => {
      const room = numberOf(bodyValue(req, 'room_id'));
      const date = bodyText(req, 'date').trim();
      // A teacher who can no longer be found is shown with an empty name, so the coverage record
      // still appears.
      const nameOf = (id: number) => ({ name: school.userById(id)?.name ?? '' });
      const rooms = school.list<{ id: number; name_father: string }>('rooms');
      return ok(
        school
          .list<Coverage>('coverage')
          .filter((c) => c.room_id === room && c.date === date)
          .map((c) => ({
            userabsent: nameOf(c.absent_teacher_id),
            usersubstitute: nameOf(c.substitute_teacher_id),
            room: { name_father: rooms.find((r) => r.id === c.room_id)?.name_father ?? '' },
            date: c.date,
            day: c.day,
            timetables: c.timetables,
          })),
      );
    });
  },
};
