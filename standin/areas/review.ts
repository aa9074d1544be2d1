/*
 * Lets a supervisor read, comment on, rate and delete lesson entries, and records homework
 * statuses and weekly marks. Ids from requests are normalised to whole numbers and looked up in
 * the school's lists; related names are joined on at reading time, with empty text or null where a
 * link leads nowhere. The rating kept beside an entry decides which lists show it, so rating one
 * moves it out of the monitoring lists. Rating, deleting and saving homework statuses each demand
 * their own key before anything else is looked at.
 */
import { bodyText, bodyValue, fail, ok, type AreaModule } from '../core/area';
import type { School } from '../core/school';
import type { DemoUser } from '../core/types';
import type { Preparation } from '../core/values';

/**
 * The supervisor's review of the lesson notebook (monitoring, approval with a rating, comments, the
 * dated report and deletion), the homework correction of each pupil, the parents' pledges and the
 * weekly performance tests. Entries are the "preparations" the notebook form writes; ratings and
 * comments are kept beside them in "review-notes", corrections in "dutys", marks in "weektests".
 */

type Row = Record<string, unknown>;

/**
 * The subject's own "name_father" serves as a fallback when an entry's room cannot be found.
 */
interface SectionSubject {
  id: number;
  name: string;
  father: number;
  name_father: string;
}
interface Room {
  id: number;
  name_father: string;
}
/**
 * Links an entry to its calendar date, its week and, through the day's name, its timetable period.
 */
interface SchoolDay {
  id: number;
  name_day: string;
  date: string;
  week_id: number;
}
/**
 * Has no link to an entry; the detail screen matches it on subject, room and day name together.
 */
interface Period {
  day: string;
  session: string;
  sub_id: number;
  room_id: number;
}
interface Book {
  name: string;
  part: Array<{ name: string; lesson: Array<{ id: number; name: string }> }>;
}
interface Comment {
  user: { id: number; name: string };
  created_at: string;
  commentable: string;
}
/**
 * A null rating means not yet rated. The lists test for exactly null.
 */
interface EntryNotes {
  rating: number | null;
  comments: Comment[];
}
/**
 * Both maps are keyed by the id written as text: teacher ids in the first, preparation ids in the
 * second.
 */
interface Notes {
  teachers: Record<string, { badge_school: unknown; points_school: unknown }>;
  entries: Record<string, EntryNotes>;
}
/**
 * One pupil's result for one entry's homework. The save endpoint looks for an existing pair of
 * pupil and entry before adding a row.
 */
interface Duty {
  id: number;
  pupil_id: number;
  preparation_id: number;
  status: number | null;
  created_at: string;
}
interface Pupil {
  id: number;
  name: string;
  room_id: number | null;
  academic_id?: string;
}
interface WeekTest {
  id: number;
  pupil_id: number;
  type_id: number;
  sub_id: number;
  week_id: number;
  grades: number;
  created_at: string;
}

const PAGE = 10;
const DUTY_STATUSES = [0, 1, 2, 3];

/**
 * Compares strictly, so a text id never matches. An undefined id finds nothing, which lets callers
 * pass an unreadable id straight in and handle one "not found" case.
 */
const byId = <T extends { id: number }>(rows: T[], id: unknown): T | undefined =>
  rows.find((r) => r.id === id);
const isMap = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * UTC time to the second, such as "2024-05-01 08:30:00": the slice drops the milliseconds and the
 * zone mark.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Accepts 7, "7" and " 7 "; gives undefined for "", "1.5" and "-7". A negative whole number that
 * arrives as a number does pass, so callers that need a range check it themselves.
 */
function wholeOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/** One page of rows in the paged-list reply the app reads ("data", "to", "total"). */
function page(rows: Row[], pageText: unknown): Row {
  // Page numbers start at 1; an unreadable or smaller one becomes 1.
  const n = Math.max(1, wholeOf(pageText) ?? 1);
  // With 23 rows, page 3 takes indexes 20 to 22 and "to" is 20 + 3 = 23. Past the end the data is
  // empty and "to" is null.
  const data = rows.slice((n - 1) * PAGE, n * PAGE);
  return { data, to: data.length ? (n - 1) * PAGE + data.length : null, total: rows.length, current_page: n };
}

const notesOf = (school: School) => school.get<Notes>('review-notes');
/**
 * Creates and stores empty notes the first time an entry is asked for, so even the list endpoints
 * may add to the map. Callers change the returned object directly, and that is how comments and
 * ratings are saved.
 */
const entryNotes = (school: School, id: number): EntryNotes => {
  const entries = notesOf(school).entries;
  return (entries[String(id)] ??= { rating: null, comments: [] });
};
/**
 * Joins the user's account with the badge and points kept in the notes. Either source may lack the
 * teacher; the fields then become empty text or null, so callers need no check of their own.
 */
const teacherOf = (school: School, id: number) => {
  const u = school.userById(id);
  const t = notesOf(school).teachers[String(id)];
  return {
    id,
    name: u?.name ?? '',
    school_id: u?.school_id ?? null,
    badge_school: t?.badge_school ?? null,
    points_school: t?.points_school ?? null,
  };
};
/**
 * The room's name wins over the one on the subject, and empty text is the last resort.
 */
const subOf = (school: School, p: Preparation) => {
  const sub = byId(school.list<SectionSubject>('subs'), p.sub_id);
  const room = byId(school.list<Room>('rooms'), p.room_id);
  return { name: sub?.name ?? '', name_father: room?.name_father ?? sub?.name_father ?? '' };
};
/**
 * Undefined when the entry's school day is unknown; the list rows and the report then fall back to
 * the date part of "updated_at".
 */
const dayOf = (school: School, p: Preparation) => byId(school.list<SchoolDay>('schooldays'), p.schoolday_id);

/** The lesson with its unit and book, as the entry screen reads them ("child" of "child"). */
function lessonOf(school: School, p: Preparation): Row {
  // Searches book by book and stops at the first lesson with the entry's id. If none has it, the
  // entry's own lesson text is returned in the same nested shape, so the reader can follow both
  // "child" levels either way.
  for (const book of school.list<Book>('books'))
    for (const unit of book.part ?? [])
      for (const lesson of unit.lesson ?? [])
        if (lesson.id === p.lesson_id)
          return { name: lesson.name, child: { name: unit.name, child: { name: book.name } } };
  return { name: p.lesson, child: { name: '', child: { name: '' } } };
}

/** A list row of the review lists. */
const listRow = (school: School, p: Preparation): Row => ({
  id: p.id,
  lesson: p.lesson,
  sub: subOf(school, p),
  date: dayOf(school, p)?.date ?? p.updated_at.slice(0, 10),
});

/** Entries newest first, as a supervisor reads them. */
const preparations = (school: School) =>
  [...school.list<Preparation>('preparations')].sort(
    (a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id,
  );

/**
 * A request without a user holds no key, so the guarded endpoints refuse it.
 */
const holds = (school: School, user: DemoUser | undefined, key: string) =>
  !!user && school.keysOf(user).includes(key);

export const reviewArea: AreaModule = {
  name: 'review',
  register(area) {
    // The monitoring list holds the entries no supervisor has rated yet; "under review" those that
    // were commented on but are not rated.
    area.get('administrator/notbook/view', ({ req, school }) =>
      ok(
        page(
          preparations(school)
            .filter((p) => entryNotes(school, p.id).rating === null)
            .map((p) => listRow(school, p)),
          req.query.page,
        ),
      ),
    );
    area.get('administrator/notbook/all', ({ req, school }) =>
      ok(
        page(
          preparations(school).map((p) => listRow(school, p)),
          req.query.page,
        ),
      ),
    );
    // Filtering happens before paging, so the total counts the matching entries and not the whole
    // notebook.
    area.get('administrator/notbook/underreview', ({ req, school }) =>
      ok(
        page(
          preparations(school)
            .filter((p) => {
              const n = entryNotes(school, p.id);
              return n.rating === null && n.comments.length > 0;
            })
            .map((p) => listRow(school, p)),
          req.query.page,
        ),
      ),
    );

    area.get('administrator/notbook/show/:id', ({ params, school }) => {
      const p = byId(school.list<Preparation>('preparations'), wholeOf(params.id));
      if (!p) return fail(404, 'الدفتر غير موجود');
      const day = dayOf(school, p);
      // Without a known school day the day name is undefined, no period matches, and the session
      // is sent as empty text.
      const period = school
        .list<Period>('timetable')
        .find((t) => t.sub_id === p.sub_id && t.room_id === p.room_id && t.day === day?.name_day);
      const notes = entryNotes(school, p.id);
      const week = byId(school.list<{ id: number; name_week: string }>('weeks'), day?.week_id);
      // Empty homework and preparation texts are sent as null, and each image name is wrapped in
      // an object.
      return ok({
        id: p.id,
        user: teacherOf(school, p.teacher_id),
        sub: subOf(school, p),
        week: { name_week: week?.name_week ?? '' },
        time: { day: day?.name_day ?? '', session: period?.session ?? '' },
        lesson: lessonOf(school, p),
        homework: p.homework || null,
        prepare: p.prepare || null,
        date: day?.date ?? null,
        rating: notes.rating,
        comments: notes.comments,
        image: p.images.map((name) => ({ name })),
      });
    });

    area.post('administrator/notbook/comment', ({ req, school, user }) => {
      const p = byId(school.list<Preparation>('preparations'), wholeOf(bodyValue(req, 'id')));
      const text = bodyText(req, 'comment').trim();
      if (!p) return fail(404, 'الدفتر غير موجود');
      // Measured after trimming, so padding with spaces does not help a short comment through.
      if (text.length < 5) return fail(422, 'التعليق قصير');
      // The rating is left alone: an unrated entry stays in the monitoring list and now also
      // appears among those under review.
      entryNotes(school, p.id).comments.push({
        user: { id: user!.id, name: user!.name },
        created_at: new Date().toISOString(),
        commentable: text,
      });
      return ok({ status: 'OK' });
    });

    area.post('administrator/notbook/ok', ({ req, school, user }) => {
      // Checked before the lookup, so a user without the key gets 403 whether or not the entry
      // exists.
      if (!holds(school, user, 'task_approval_e')) return fail(403, 'ليس لديك صلاحية الموافقة');
      const p = byId(school.list<Preparation>('preparations'), wholeOf(bodyValue(req, 'id')));
      const rating = wholeOf(bodyValue(req, 'rating'));
      if (!p) return fail(404, 'الدفتر غير موجود');
      // Whole numbers from 1 to 5 pass, as a number or as text: "4" is accepted, while 4.5 is
      // unreadable and refused.
      if (rating === undefined || rating < 1 || rating > 5) return fail(422, 'التقييم غير صحيح');
      // Rating an entry again replaces the earlier value. The entry's own status is set as well,
      // because the rating lives in the notes and not on the entry.
      entryNotes(school, p.id).rating = rating;
      p.status = 1;
      return ok({ status: 'OK' });
    });

    area.post('administrator/notbook/deletepre', ({ req, school, user }) => {
      if (!holds(school, user, 'task_approval_d')) return fail(403, 'ليس لديك صلاحيات الحذف');
      const rows = school.list<Preparation>('preparations');
      const i = rows.findIndex((p) => p.id === wholeOf(bodyValue(req, 'id')));
      // An unknown id is answered as a successful request with status "NO", unlike the 404 of the
      // other entry endpoints, so callers must read the status.
      if (i < 0) return ok({ status: 'NO' });
      // Removes the entry in place; filtering into a new array would leave the stored list
      // unchanged.
      rows.splice(i, 1);
      return ok({ status: 'OK' });
    });

    area.post('administrator/notbook/report', ({ req, school }) => {
      const from = bodyText(req, 'from_date').trim();
      const to = bodyText(req, 'to_date').trim();
      // Room 0 stands for all rooms, and an absent or unreadable room is treated the same way.
      const room = wholeOf(bodyValue(req, 'roomid')) ?? 0;
      return ok(
        preparations(school)
          .filter((p) => {
            // The same date, with the same fallback, is put into the row below, so what is shown
            // is what was filtered on. The bounds are inclusive and compared as text.
            const date = dayOf(school, p)?.date ?? p.updated_at.slice(0, 10);
            return (room === 0 || p.room_id === room) && (!from || date >= from) && (!to || date <= to);
          })
          .map((p) => {
            const t = teacherOf(school, p.teacher_id);
            return {
              id: p.id,
              user: t.name,
              points_school: t.points_school ?? '',
              lesson: p.lesson,
              date: dayOf(school, p)?.date ?? p.updated_at.slice(0, 10),
              room: byId(school.list<Room>('rooms'), p.room_id)?.name_father ?? '',
              sub: byId(school.list<SectionSubject>('subs'), p.sub_id)?.name ?? '',
              schoolid: t.school_id,
              images: p.images.length ? p.images : null,
            };
          }),
      );
    });

    // Homework to correct: every entry that set homework.
    area.get('administrator/dute/view', ({ req, school }) =>
      ok(
        page(
          preparations(school)
            .filter((p) => p.homework)
            .map((p) => {
              const t = teacherOf(school, p.teacher_id);
              return {
                id: p.id,
                lesson: p.lesson,
                homework: p.homework || null,
                sub: subOf(school, p),
                user: { name: t.name, badge_school: t.badge_school },
              };
            }),
          req.query.page,
        ),
      ),
    );

    // The pupils of the homework's section, each with the status last saved for it (null: none yet).
    area.get('administrator/dute/show/:id', ({ params, school }) => {
      const p = byId(school.list<Preparation>('preparations'), wholeOf(params.id));
      if (!p) return fail(404, 'الواجب غير موجود');
      // Read once and searched for each pupil by pupil and entry together.
      const duties = school.list<Duty>('dutys');
      return ok(
        school
          .list<Pupil>('pupils')
          .filter((u) => u.room_id === p.room_id)
          .map((u) => ({
            pupil_id: u.id,
            preparation_id: p.id,
            user: { name: u.name, badge_school: u.academic_id ?? null },
            status: duties.find((d) => d.pupil_id === u.id && d.preparation_id === p.id)?.status ?? null,
          })),
      );
    });

    area.post('administrator/dute/up', ({ req, school, user }) => {
      if (!holds(school, user, 'duty_approval_c')) return fail(403, 'ليس لديك صلاحية الحفظ');
      const users = bodyValue(req, 'users');
      if (!Array.isArray(users) || users.length === 0) return fail(422, 'لا يوجد طلاب');
      const duties = school.list<Duty>('dutys');
      for (const u of users) {
        // An item that is not an object gives undefined for its fields and so meets the same
        // refusal as a bad id.
        const pupil = isMap(u) ? wholeOf(u.pupil_id) : undefined;
        const pre = isMap(u) ? wholeOf(u.preparation_id) : undefined;
        const status = isMap(u) ? wholeOf(u.status) : undefined;
        // Compared with undefined and not tested for truth, because 0 is a valid status.
        if (
          pupil === undefined ||
          pre === undefined ||
          status === undefined ||
          !DUTY_STATUSES.includes(status)
        )
          return fail(422, 'حالة غير صحيحة');
        // Searches the live list, so a pair repeated within one request finds the row just added
        // and updates it instead of adding a second.
        const found = duties.find((d) => d.pupil_id === pupil && d.preparation_id === pre);
        // Saving again changes the status alone; the row keeps its id and the time it was first
        // created.
        if (found) found.status = status;
        else
          duties.push({
            id: school.nextId('dutys'),
            pupil_id: pupil,
            preparation_id: pre,
            status,
            created_at: now(),
          });
      }
      return ok({ status: 'OK' });
    });

    area.get('super/pledges/views', ({ req, school }) => {
      const pupils = school.list<Pupil>('pupils');
      // Copied before sorting, as sort would reorder the stored pledges. Equal times are settled
      // by the higher id. A bare date such as "2024-05-01" is given a fixed time in the output,
      // after the sort has compared the stored text.
      const rows = [
        ...school.list<{ id: number; pupil_id: number; name: string; created_at: string }>('pledges'),
      ]
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .map((p) => ({
          id: p.id,
          name: p.name,
          student: { name: byId(pupils, p.pupil_id)?.name ?? '' },
          created_at: p.created_at.length === 10 ? `${p.created_at}T08:00:00.000000Z` : p.created_at,
        }));
      return ok(page(rows, req.query.page));
    });

    // One mark per pupil, subject, week and test type; a second answers "find".
    area.post('administrator/exam/examweeksave', ({ req, school }) => {
      const week = wholeOf(bodyValue(req, 'week'));
      const sub = wholeOf(bodyValue(req, 'sub'));
      const student = wholeOf(bodyValue(req, 'student'));
      const grades = bodyValue(req, 'grades');
      // The request names the kind of test, while the stored mark refers to it by id; an unknown
      // name is refused together with the empty fields below.
      const type = school
        .list<{ id: number; name: string }>('examkinds')
        .find((k) => k.name === bodyText(req, 'type'));
      if (
        week === undefined ||
        sub === undefined ||
        student === undefined ||
        !type ||
        typeof grades !== 'number'
      )
        return fail(422, 'يجب تعبئة جميع الحقول');
      if (!byId(school.list<Pupil>('pupils'), student)) return fail(404, 'الطالب غير موجود');
      const tests = school.list<WeekTest>('weektests');
      // The mark already stored keeps its grade. The reply still counts as successful, so the
      // caller has to look at the status to learn that nothing was saved.
      if (
        tests.some(
          (t) => t.pupil_id === student && t.sub_id === sub && t.week_id === week && t.type_id === type.id,
        )
      )
        return ok({ status: 'find' });
      tests.push({
        id: school.nextId('weektests'),
        pupil_id: student,
        type_id: type.id,
        sub_id: sub,
        week_id: week,
        grades,
        created_at: now(),
      });
      return ok({ status: 'OK' });
    });

    area.post('administrator/exam/examweekreport', ({ req, school }) => {
      const room = wholeOf(bodyValue(req, 'roomid'));
      // The raw value is kept because null asks for every week, whereas an unreadable week becomes
      // undefined and matches none.
      const weekValue = bodyValue(req, 'weekid');
      const week = wholeOf(weekValue);
      // The marks carry no room, so the room filter works through its pupils; an unknown room has
      // none and gives an empty report.
      const pupils = school.list<Pupil>('pupils').filter((p) => p.room_id === room);
      const subs = school.list<SectionSubject>('subs');
      const kinds = school.list<{ id: number; name: string }>('examkinds');
      return ok(
        school
          .list<WeekTest>('weektests')
          .filter(
            (t) => pupils.some((p) => p.id === t.pupil_id) && (weekValue === null || t.week_id === week),
          )
          .map((t) => ({
            student: byId(pupils, t.pupil_id)?.name ?? '',
            grades: t.grades,
            type: byId(kinds, t.type_id)?.name ?? '',
            sub: byId(subs, t.sub_id)?.name ?? '',
          })),
      );
    });
  },
};
