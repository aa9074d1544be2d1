import { bodyValue, fail, ok, type AreaModule } from '../core/area';
import type { School } from '../core/school';
import type { DemoUser } from '../core/types';
import { numberOf } from '../core/values';

/**
 * Exams and grades: exam creation, the grade sheets of the three stages (entry, review and approval,
 * the approved report and its later edits) and the test schedule. An exam moves through the stages
 * "open" (created) -> "entered" (marks saved) -> "approved"; each stage's list shows the exams that
 * stand at it. Slices: "exams-exams", "exams-marks" (one row per exam and pupil), "exams-schedule".
 */

type Row = Record<string, unknown>;
type Stage = 'open' | 'entered' | 'approved';

interface Named {
  id: number;
  name: string;
}
interface Room extends Named {
  father: number;
  name_father: string;
}
interface SectionSubject extends Named {
  father: number;
}
interface Month extends Named {
  status: number;
  school_id: number;
}
interface Pupil extends Named {
  room_id: number | null;
}
interface Exam {
  id: number;
  room_id: number;
  sub_id: number;
  month_id: number;
  type: string;
  grs: string;
  stage: Stage;
}
const MARK_KEYS = ['assignments', 'behavior', 'oral_exam', 'written_exam'] as const;
type MarkKey = (typeof MARK_KEYS)[number];
type Mark = number | string | null;
interface MarkRow extends Record<MarkKey, Mark> {
  id: number;
  exam_id: number;
  stu_id: number;
}
interface ScheduleEntry {
  id: number;
  month: number;
  room: string;
  subject: string;
  day: string;
  date: string;
}

const OK = { status: 'OK' };
const EXAMS = 'exams-exams';
const MARKS = 'exams-marks';
const SCHEDULE = 'exams-schedule';

const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);
const byId = <T extends { id: number }>(rows: readonly T[], id: unknown) => rows.find((r) => r.id === id);

/** The user's school's open months, as the pickers list them. */
function monthsOf(school: School, user: DemoUser | undefined): Named[] {
  return school
    .list<Month>('months')
    .filter((m) => m.status === 1 && m.school_id === user?.school_id)
    .map((m) => ({ id: m.id, name: m.name }));
}

/** An exam as the section lists carry it: its subject and month by name. */
function examRecord(school: School, exam: Exam): Row {
  const sub = byId(school.list<SectionSubject>('subs'), exam.sub_id);
  const month = byId(school.list<Month>('months'), exam.month_id);
  return {
    id: exam.id,
    type: exam.type,
    grs: exam.grs,
    sub: { id: exam.sub_id, name: sub?.name ?? '' },
    months: { id: exam.month_id, name: month?.name ?? '' },
  };
}

/** Every section with the exams that stand at one of `stages`; a section without any has no "exams". */
function sectionsAt(school: School, stages: readonly Stage[]): Row[] {
  const exams = school.list<Exam>(EXAMS).filter((e) => stages.includes(e.stage));
  return school.list<Room>('rooms').map((room) => {
    const own = exams.filter((e) => e.room_id === room.id).map((e) => examRecord(school, e));
    const section: Row = { id: room.id, name: room.name, father: room.father, name_father: room.name_father };
    if (own.length > 0) section.exams = own;
    return section;
  });
}

/** The grade sheet of an exam: one row per pupil of its section, with the marks saved so far. */
function sheetOf(school: School, exam: Exam): Row[] {
  const marks = school.list<MarkRow>(MARKS).filter((m) => m.exam_id === exam.id);
  return school
    .list<Pupil>('pupils')
    .filter((p) => p.room_id === exam.room_id)
    .map((p) => {
      const saved = marks.find((m) => m.stu_id === p.id);
      const row: Row = {
        id: saved?.id ?? null,
        exam_id: exam.id,
        stu_id: p.id,
        stu: { id: p.id, name: p.name },
      };
      for (const key of MARK_KEYS) row[key] = saved ? saved[key] : null;
      return row;
    });
}

/** A mark as a sheet sends it: a number, digit text, or nothing ("" and null). */
function markOf(value: unknown): Mark | undefined {
  if (value === null || value === '') return null;
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return value.trim();
  return undefined;
}

/** Writes the rows of a sheet save; the refusal's message, or nothing when every row was taken. */
function saveSheet(school: School, body: unknown, next?: Stage): string | undefined {
  if (!Array.isArray(body) || body.length === 0) return 'لا توجد درجات للحفظ';
  const exams = school.list<Exam>(EXAMS);
  const pupils = school.list<Pupil>('pupils');
  const taken: Array<{ exam: Exam; stu: number; marks: Record<MarkKey, Mark> }> = [];
  for (const row of body) {
    if (!isRow(row)) return 'صف غير صحيح';
    const exam = byId(exams, numberOf(row.exam_id));
    const stu = numberOf(row.stu_id ?? (isRow(row.stu) ? row.stu.id : undefined));
    if (!exam || stu === undefined) return 'الاختبار غير موجود';
    if (byId(pupils, stu)?.room_id !== exam.room_id) return 'الطالب ليس في شعبة الاختبار';
    const marks = {} as Record<MarkKey, Mark>;
    for (const key of MARK_KEYS) {
      const mark = markOf(row[key]);
      if (mark === undefined) return 'الدرجات يجب ان تكون ارقاماً';
      marks[key] = mark;
    }
    taken.push({ exam, stu, marks });
  }
  // Nothing is written before every row has been checked.
  const stored = school.list<MarkRow>(MARKS);
  for (const { exam, stu, marks } of taken) {
    const saved = stored.find((m) => m.exam_id === exam.id && m.stu_id === stu);
    if (saved) Object.assign(saved, marks);
    else stored.push({ id: school.nextId(MARKS), exam_id: exam.id, stu_id: stu, ...marks });
    if (next) exam.stage = next;
  }
  return undefined;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const textIn = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export const examsArea: AreaModule = {
  name: 'exams',
  register(area) {
    // Exam creation: the months and every section with its subjects.
    area.get('administrator/exam/store', ({ school, user }) =>
      ok({
        months: monthsOf(school, user),
        rooms: school.list<Room>('rooms').map((room) => ({
          id: room.id,
          name: room.name,
          father: room.father,
          name_father: room.name_father,
          sub: school
            .list<SectionSubject>('subs')
            .filter((s) => s.father === room.id)
            .map((s) => ({ id: s.id, name: s.name, father: s.father })),
        })),
      }),
    );

    // One exam per ticked subject; a subject that has an exam in that month already keeps it.
    area.post('administrator/exam/create', ({ req, school, user }) => {
      const month = numberOf(bodyValue(req, 'month'));
      if (!monthsOf(school, user).some((m) => m.id === month))
        return ok({ status: 'ERR', message: 'اختر الشهر' });
      const grs = bodyValue(req, 'grs');
      if (typeof grs !== 'string' || !/^\d+$/.test(grs)) return fail(422, 'الدرجة غير صحيحة');
      const rooms = bodyValue(req, 'room');
      if (!Array.isArray(rooms)) return fail(422, 'قائمة الشعب غير صحيحة');
      const subs = school.list<SectionSubject>('subs');
      const ticked: Array<{ room: number; sub: number }> = [];
      for (const room of rooms.filter(isRow)) {
        for (const sub of Array.isArray(room.sub) ? room.sub.filter(isRow) : []) {
          if (sub.v !== true) continue;
          const known = byId(subs, numberOf(sub.id));
          if (!known || known.father !== numberOf(room.id)) return fail(422, 'المادة ليست في الشعبة');
          ticked.push({ room: known.father, sub: known.id });
        }
      }
      if (ticked.length === 0) return ok({ status: 'ERR', message: 'لم يتم تحديد اي مادة' });
      const exams = school.list<Exam>(EXAMS);
      for (const { room, sub } of ticked) {
        if (exams.some((e) => e.sub_id === sub && e.month_id === month)) continue;
        const type = textIn(bodyValue(req, 'type')) || 'تحريري';
        exams.push({
          id: school.nextId(EXAMS),
          room_id: room,
          sub_id: sub,
          month_id: month!,
          type,
          grs,
          stage: 'open',
        });
      }
      return ok(OK);
    });

    const exam = (school: School, id: unknown) => byId(school.list<Exam>(EXAMS), numberOf(id));
    const sheet = (path: string) =>
      area.post(path, ({ req, school }) => {
        const found = exam(school, bodyValue(req, 'id'));
        return found ? ok(sheetOf(school, found)) : fail(404, 'الاختبار غير موجود');
      });
    const save = (path: string, next?: Stage) =>
      area.post(path, ({ req, school }) => {
        const refused = saveSheet(school, bodyValue(req, 'exam'), next);
        return refused ? fail(422, refused) : ok(OK);
      });

    // Entry: exams not approved yet; saving marks moves an exam on to review.
    area.get('administrator/exam/view', ({ school }) => ok(sectionsAt(school, ['open', 'entered'])));
    sheet('administrator/exam/gradeview');
    save('administrator/exam/gradeup', 'entered');

    // Review and approval: exams whose marks are entered.
    area.get('administrator/exam/viewok', ({ school }) => ok(sectionsAt(school, ['entered'])));
    sheet('administrator/exam/gradeviewok');
    save('administrator/exam/gradereview');
    save('administrator/exam/gradeupok', 'approved');

    // The approved report and later edits.
    area.post('administrator/exam/viewreport', ({ school }) => ok(sectionsAt(school, ['approved'])));
    sheet('administrator/exam/gradeviewreport');
    save('administrator/exam/gradeokedit');

    // The test schedule: entries by month and grade label.
    area.get('administrator/testschedule/store', ({ school, user }) =>
      ok({
        monthlys: monthsOf(school, user),
        subjects: school.list<Named>('subjects').map((s) => ({ id: s.id, name: s.name })),
        weeks: school.list<Row>('weeks'),
      }),
    );

    area.post('administrator/testschedule/create', ({ req, school, user }) => {
      const month = numberOf(bodyValue(req, 'month'));
      if (!monthsOf(school, user).some((m) => m.id === month))
        return ok({ status: 'ERR', message: 'اختر الشهر' });
      const [room, subject, day, date] = ['room', 'subject', 'day', 'week'].map((k) =>
        textIn(bodyValue(req, k)),
      );
      if (!room || !subject || !day) return fail(422, 'البيانات غير مكتملة');
      if (!DATE.test(date) || Number.isNaN(Date.parse(date))) return fail(422, 'التاريخ غير صحيح');
      const entries = school.list<ScheduleEntry>(SCHEDULE);
      if (entries.some((e) => e.room === room && e.date === date && e.subject === subject))
        return ok({ status: 'ERR', message: 'هذا الاختبار مسجل في هذا التاريخ' });
      entries.push({ id: school.nextId(SCHEDULE), month: month!, room, subject, day, date });
      return ok(OK);
    });

    area.post('administrator/testschedule/view', ({ req, school }) => {
      const month = numberOf(bodyValue(req, 'month'));
      const room = textIn(bodyValue(req, 'room'));
      return ok(
        school
          .list<ScheduleEntry>(SCHEDULE)
          .filter((e) => e.month === month && e.room === room)
          .sort((a, b) => a.date.localeCompare(b.date))
          .map(({ id, room: r, subject, day, date }) => ({ id, room: r, subject, day, date })),
      );
    });

    area.post('administrator/testschedule/delete', ({ req, school }) => {
      const entries = school.list<ScheduleEntry>(SCHEDULE);
      const at = entries.findIndex((e) => e.id === numberOf(bodyValue(req, 'id')));
      if (at < 0) return fail(404, 'الموعد غير موجود');
      entries.splice(at, 1);
      return ok(OK);
    });
  },
};
