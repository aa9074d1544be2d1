/*
 * Registers the routes for attendance, printing, the lesson notebook and pupil ratings. Handlers
 * read the request body, test it, then work on the arrays that school.list hands out; writes are
 * made by changing those arrays in place, with no separate save step. Printing takes two requests:
 * the first fetches a report's rows through that report's own route and keeps them in a map under
 * a random id, the second renders them as a page. The rating routes find the pupils through
 * ratedSection, which ties a subject to its section, and treat a subject and week as one unit that
 * is rated once.
 */
import { randomUUID } from 'node:crypto';
import { bodyText, bodyValue, fail, ok, type AreaModule } from '../core/area';
import type { School } from '../core/school';
import { numberOf, type Preparation } from '../core/values';

/**
 * Daily pupil records kept per section: attendance with its report, the printed reports of every
 * report screen, the lesson notebook (also sent later from the offline queue) and the weekly pupil
 * ratings. Writes change the "attendance", "preparations" and "ratings" slices, so the parent
 * snapshot and the working-data counts show them at the next download.
 */

interface Pupil {
  id: number;
  name: string;
  room_id: number | null;
  academic_id?: string;
}
interface Attendance {
  pupil_id: number;
  date: string;
  status: string;
}
interface SectionSubject {
  id: number;
  father: number;
}
interface SchoolDay {
  id: number;
  date: string;
}
/**
 * One pupil's rating in one subject and week. The index signature covers the type_01, type_02 and
 * later fields that the store route adds, one for each entry of the ratinglist setting.
 */
interface Rating {
  id: number;
  pupil_id: number;
  week_id: number;
  sub_id: number;
  [criterion: string]: unknown;
}
interface Settings {
  statuses: string[];
  ratinglist: string[];
  ratingtype: string[];
}
interface PrintJob {
  type: string;
  data: unknown;
  rows: Array<Record<string, unknown>>;
}

const settingsOf = (school: School) => school.get<Settings>('attendance-settings');

const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * The strict comparison matters when the room is undefined: pupils without a section hold null,
 * which does not equal undefined, so an unreadable room id gives an empty list and not the
 * unassigned pupils.
 */
const pupilsOf = (school: School, room: number | undefined) =>
  school.list<Pupil>('pupils').filter((p) => p.room_id === room);
/**
 * The time is UTC, cut to seconds: 2024-03-05T09:07:30.123Z becomes "2024-03-05 09:07:30".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The attendance report's rows: every record of the named statuses between the two dates. */
function attendanceRows(school: School, statuses: unknown, from: string, to: string) {
  // Anything but an array of statuses leaves nothing wanted, so the report is empty. An empty from
  // or to leaves that end of the range open.
  const wanted = Array.isArray(statuses) ? statuses.map(String) : [];
  const pupils = school.list<Pupil>('pupils');
  // Dates are compared as text, which follows the calendar for the year-month-day form. The filter
  // yields a new array, so sorting by date and then pupil id leaves the stored order alone.
  return school
    .list<Attendance>('attendance')
    .filter((a) => wanted.includes(a.status) && (!from || a.date >= from) && (!to || a.date <= to))
    .sort((a, b) => a.date.localeCompare(b.date) || a.pupil_id - b.pupil_id)
    .map((a) => ({
      name: pupils.find((p) => p.id === a.pupil_id)?.name ?? '',
      status: a.status,
      date: a.date,
    }));
}

/**
 * All replacements happen in one pass, so the ampersand of an inserted entity is not escaped
 * again: "a<b&c" becomes "a&lt;b&amp;c". The regex matches only the five keys of the table, which
 * is why the lookup can be asserted.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Where each report kind's rows come from: the demo school's own report endpoint, asked with the
 * print's filters (renamed where the printout names them otherwise).
 */
const PRINT_SOURCES: Record<string, { path: string; body?: (data: Record<string, unknown>) => unknown }> = {
  attastu: { path: 'administrator/attestu/report' },
  bagstudents: {
    path: 'super/bagstudent/report',
    // The bag report route reads from_date and to_date, while this print carries from and to.
    // Entries without a body function pass the print's data on unchanged.
    body: ({ from, to, roomid }) => ({ from_date: from, to_date: to, roomid }),
  },
  exitstudents: { path: 'super/exitstudents/report' },
  honor: { path: 'administrator/honor/viewsreport' },
  followupstudents: { path: 'administrator/honor/followup' },
  notbookreport: { path: 'administrator/notbook/report' },
  attaemp: { path: 'super/report/emp' },
  teachercoverage: { path: 'super/teachercoverage/view' },
};

/** The rows of a report reply: the list itself, its "data", or every list it holds, one after another. */
function rowsOfReply(json: unknown): Array<Record<string, unknown>> {
  // The last case joins the lists of a grouped reply: { a: [x, y], b: [z], total: 3 } gives x, y,
  // z, and the plain number adds nothing. A reply that is neither a list nor an object gives no
  // rows.
  const list = Array.isArray(json)
    ? json
    : isMap(json) && Array.isArray(json.data)
      ? json.data
      : isMap(json)
        ? Object.values(json).flatMap((v) => (Array.isArray(v) ? v : []))
        : [];
  // Entries that are not objects are dropped. Nested objects and lists become JSON text, because
  // printPage turns cells into strings and would otherwise show "[object Object]", for example for
  // the user of an honour row.
  return list
    .filter(isMap)
    .map((row) =>
      Object.fromEntries(
        Object.entries(row).map(([k, v]) => [k, isMap(v) || Array.isArray(v) ? JSON.stringify(v) : v]),
      ),
    );
}

function printPage(job: PrintJob): string {
  // The columns are the union of all row keys in the order they first appear, so rows of different
  // shapes share one table: { a: 1 } and { b: 2 } give columns a and b, with one blank cell in
  // each row. Without rows there is no heading row either.
  const columns = [...new Set(job.rows.flatMap((r) => Object.keys(r)))];
  const head = columns.map((c) => `<th>${escapeHtml(c)}</th>`).join('');
  const body = job.rows
    .map((r) => `<tr>${columns.map((c) => `<td>${escapeHtml(String(r[c] ?? ''))}</td>`).join('')}</tr>`)
    .join('');
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>تقرير</title></head>
<body><h1>تقرير (${escapeHtml(job.type)})</h1><pre>${escapeHtml(JSON.stringify(job.data))}</pre>
<table border="1">${head ? `<tr>${head}</tr>` : ''}${body}</table></body></html>`;
}

/** The section subject of a rating request, with its section's pupils. */
function ratedSection(school: School, subId: number | undefined) {
  // A subject's father is the id of its section, the same id pupils carry as room_id. An unknown
  // subject gives undefined, which the callers answer in their own way: 404, 422 or an empty list.
  const sub = school.list<SectionSubject>('subs').find((s) => s.id === subId);
  return sub ? { sub, pupils: pupilsOf(school, sub.father) } : undefined;
}

export const attendanceArea: AreaModule = {
  name: 'attendance',
  register(area) {
    // Shared by the two print routes below. It lives in memory for this one registration, so a
    // print address works only as long as this map does.
    const printJobs = new Map<string, PrintJob>();

    area.get('administrator/attestu/create/:id', ({ params, school }) => {
      const pupils = pupilsOf(school, numberOf(params.id));
      return ok({
        stu: pupils.map((p) => ({ id: p.id, name: p.name })),
        status: settingsOf(school).statuses,
      });
    });

    area.post('administrator/attestu/store', ({ req, school }) => {
      const date = bodyText(req, 'date').trim();
      const users = bodyValue(req, 'users');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(422, 'التاريخ غير صحيح');
      if (!Array.isArray(users)) return fail(422, 'لا يوجد طلاب');
      const statuses = settingsOf(school).statuses;
      const records = school.list<Attendance>('attendance');
      for (const u of users) {
        const id = isMap(u) ? numberOf(u.id) : undefined;
        const status = isMap(u) ? String(u.status ?? '') : '';
        if (id === undefined || !statuses.includes(status)) return fail(422, 'حالة غير صحيحة');
        // Keeps one record per pupil and day: sending pupil 7 again for the same date removes the
        // earlier record before the new one is added, so the later status wins.
        const i = records.findIndex((r) => r.pupil_id === id && r.date === date);
        if (i >= 0) records.splice(i, 1);
        records.push({ pupil_id: id, date, status });
      }
      return ok({ status: 'Ok' });
    });

    area.post('administrator/attestu/report', ({ req, school }) =>
      ok(attendanceRows(school, bodyValue(req, 'status'), bodyText(req, 'from'), bodyText(req, 'to'))),
    );

    // Every report screen prints through here; the address opens a page of the report's rows.
    area.post('print/get/uuid', async ({ req, urls, call }) => {
      const type = bodyText(req, 'type');
      const data = bodyValue(req, 'data');
      if (!type || !isMap(data)) return fail(422, 'طلب طباعة غير صحيح');
      const source = PRINT_SOURCES[type];
      // The report runs through its own route, so the printed rows obey the same checks and
      // filters as the screen's.
      const reply = source
        ? await call('POST', source.path, source.body ? source.body(data) : data)
        : undefined;
      // A reply without a status counts as 200. An unknown type or a failed report still gets a
      // page, with its filters but no table rows.
      const rows = reply && (reply.status ?? 200) < 300 ? rowsOfReply(reply.json) : [];
      const id = randomUUID();
      printJobs.set(id, { type, data, rows });
      // The address is built by plain joining, so urls.url has to end in a slash.
      return ok(`${urls.url}print/${id}`);
    });

    // The page is built on each visit from the rows copied at print time, so later changes to the
    // records do not alter a report already printed.
    area.get(
      '/print/:id',
      ({ params }) => {
        const job = printJobs.get(params.id);
        if (!job) return fail(404, 'التقرير غير موجود');
        return { status: 200, text: printPage(job), contentType: 'text/html; charset=utf-8' };
      },
      { public: true },
    );

    // The lesson notebook. An entry that the offline queue sends again carries the same "uuid" and
    // is taken once.
    area.post('administrator/notbook/create', ({ req, school, user }) => {
      const uuid = bodyText(req, 'uuid');
      const rows = school.list<Preparation>('preparations');
      // This test comes before the field checks and the duplicate test, so a repeated send gets
      // the same OK as the first one and not the NO of a lesson already entered. An empty uuid
      // skips it.
      if (uuid && rows.some((r) => r.uuid === uuid)) return ok({ status: 'OK' });
      const room = numberOf(bodyValue(req, 'room'));
      const sub = numberOf(bodyValue(req, 'sub'));
      const lesson = numberOf(bodyValue(req, 'book'));
      // Body names and stored names differ: "week" carries a school day's id and is stored as
      // schoolday_id, and "book" becomes lesson_id.
      const day = numberOf(bodyValue(req, 'week'));
      if (room === undefined || sub === undefined || lesson === undefined || day === undefined)
        return fail(422, 'يرجى ملء جميع الحقول المطلوبة');
      if (!school.list<SchoolDay>('schooldays').some((d) => d.id === day))
        return fail(422, 'اليوم غير موجود');
      // Section, subject, day and lesson together identify an entry. A second one is refused with
      // status NO in an ordinary reply, not with an error code.
      if (
        rows.some(
          (r) => r.room_id === room && r.sub_id === sub && r.schoolday_id === day && r.lesson_id === lesson,
        )
      )
        return ok({ status: 'NO', message: 'تم ادخال هذا الدرس من سابق' });
      rows.push({
        id: school.nextId('preparations'),
        uuid: uuid || undefined,
        room_id: room,
        sub_id: sub,
        schoolday_id: day,
        lesson_id: lesson,
        lesson: bodyText(req, 'lesson'),
        homework: bodyText(req, 'homework'),
        prepare: bodyText(req, 'prepare'),
        images: (req.files ?? []).map((f) => f.filename),
        teacher_id: user!.id,
        status: 0,
        updated_at: now(),
      });
      return ok({ status: 'OK' });
    });

    area.get('administrator/rating/stu/home', ({ school }) => ok({ weeks: school.list('weeks') }));

    area.post('administrator/rating/stu/create', ({ req, school }) => {
      const found = ratedSection(school, numberOf(bodyValue(req, 'subid')));
      const week = numberOf(bodyValue(req, 'weekid'));
      if (!found || week === undefined) return fail(404, 'المادة غير موجودة');
      // A single rating is enough to count the whole section as rated for this subject and week.
      // The store route repeats the test, since ratings may have arrived after the form was
      // opened.
      const rated = school
        .list<Rating>('ratings')
        .some((r) => r.sub_id === found.sub.id && r.week_id === week);
      if (rated) return ok({ status: 'NO' });
      const { ratinglist, ratingtype } = settingsOf(school);
      return ok({
        status: 'OK',
        stus: found.pupils.map((p) => ({ id: p.id, name: p.name })),
        ratinglist,
        ratingtype,
      });
    });

    area.post('administrator/rating/stu/store', ({ req, school }) => {
      const found = ratedSection(school, numberOf(bodyValue(req, 'subid')));
      const week = numberOf(bodyValue(req, 'weekid'));
      const users = bodyValue(req, 'users');
      if (!found || week === undefined || !Array.isArray(users)) return fail(422, 'طلب غير صحيح');
      const ratings = school.list<Rating>('ratings');
      if (ratings.some((r) => r.sub_id === found.sub.id && r.week_id === week)) return ok({ status: 'NO' });
      const count = settingsOf(school).ratinglist.length;
      for (const u of users) {
        const id = isMap(u) ? numberOf(u.user_id) : undefined;
        // Only pupils of the subject's own section may be rated.
        if (id === undefined || !found.pupils.some((p) => p.id === id)) return fail(422, 'طالب غير موجود');
        const row: Rating = {
          id: school.nextId('ratings'),
          pupil_id: id,
          week_id: week,
          sub_id: found.sub.id,
        };
        // The request numbers its criteria type_1, type_2, while the record stores type_01,
        // type_02; a criterion left out is stored as empty text. The zero is fixed text and not
        // padding, so a tenth criterion would be stored as type_010.
        for (let k = 1; k <= count; k++)
          row[`type_0${k}`] = String((u as Record<string, unknown>)[`type_${k}`] ?? '');
        ratings.push(row);
      }
      return ok({ status: 'OK' });
    });

    area.post('administrator/rating/stu/view', ({ req, school }) => {
      const sub = numberOf(bodyValue(req, 'subid'));
      const week = numberOf(bodyValue(req, 'weekid'));
      const pupils = school.list<Pupil>('pupils');
      // Taking the ids out by name leaves only the criterion values in the row, to which the
      // pupil's name and school number are added. Nothing matching gives an empty list, still with
      // the criteria names.
      const rating = school
        .list<Rating>('ratings')
        .filter((r) => r.sub_id === sub && r.week_id === week)
        .map(({ id: _id, pupil_id, week_id: _w, sub_id: _s, ...values }) => {
          const p = pupils.find((x) => x.id === pupil_id);
          return { ...values, user: { name: p?.name ?? '', badge_school: p?.academic_id ?? '' } };
        });
      return ok({ rating, ratinglist: settingsOf(school).ratinglist });
    });

    area.post('administrator/rating/stu/notrating', ({ req, school }) => {
      const found = ratedSection(school, numberOf(bodyValue(req, 'subid')));
      const week = numberOf(bodyValue(req, 'weekid'));
      if (!found) return ok([]);
      // With pupils 1, 2 and 3 in the section and only 2 rated, the reply names 1 and 3. A missing
      // week matches no rating, so the whole section is listed.
      const rated = new Set(
        school
          .list<Rating>('ratings')
          .filter((r) => r.sub_id === found.sub.id && r.week_id === week)
          .map((r) => r.pupil_id),
      );
      return ok(found.pupils.filter((p) => !rated.has(p.id)).map((p) => ({ name: p.name })));
    });
  },
};
