/*
 * Registers the administrator routes that read and change a school's section subjects, timetable,
 * books, weeks and categories. A handler turns ids into numbers, looks up the record, refuses bad
 * input with a 404 or 422, and then edits the lists and slices obtained from the School object in
 * place. Nothing is written back afterwards, so the code relies on those lists and slices being
 * the stored ones. Derived state such as the timetable grid, teacher links and week days is built
 * on first use and kept, so later changes to its source do not rebuild it.
 */
import { bodyValue, fail, type AreaModule, type DemoContext } from '../core/area';
import type { School } from '../core/school';
import type { Reply } from '../core/types';
import { numberOf, pageOf } from '../core/values';

/**
 * The curriculum and the school's timetable: the subjects of a section with their teachers and
 * books, the weekly timetable grid, the tree of books, units and lessons, the school weeks with
 * their days, and the category tree. Subjects added to a section go into "subs", so the next
 * working-data download shows them; the other state lives in "curriculum-*" slices.
 */

type Row = Record<string, unknown>;
interface Named {
  id: number;
  name: string;
}
/**
 * A subject as taught in one section. `father` is the room's id, and `subject_id` points to the
 * general subject, through which books are matched.
 */
interface SectionSubject extends Named {
  father: number;
  name_father?: string;
  subject_id?: number | null;
  teacher_id?: number | null;
}
type Lesson = Named;
interface Unit extends Named {
  lesson: Lesson[];
}
interface Book extends Named {
  status?: number;
  subject_id?: number | null;
  class_id?: number | null;
  part?: Unit[];
}
/**
 * A lesson of the seeded timetable. It is read once to fill the grid; after that the Slot rows
 * hold the state that the time routes read and change.
 */
interface Period {
  id: number;
  day: string;
  session: string;
  sub_id: number;
  room_id: number;
  start?: string;
  end?: string;
}
/**
 * One cell of the grid. A free cell exists too, with `sub_id` null and empty `start` and `end`, so
 * it can be found by id and filled later.
 */
interface Slot {
  id: number;
  room_id: number;
  day: string;
  period: number;
  sub_id: number | null;
  start: string;
  end: string;
}
interface Week {
  id: number;
  name_week: string;
  from?: string;
  to?: string;
  school_id?: number | null;
}
/**
 * A stored day of a week. It carries its own copy of `name_week`, which has to be changed together
 * with the week's name.
 */
interface WeekDay {
  id: number;
  week_id: number;
  name_week: string;
  name_day: string;
  date: string;
}
interface Category {
  id: number;
  name: string;
  type: string;
  parent_id: number | null;
  children: Category[];
}

const OK = { status: 'Ok' };
const PAGE_SIZE = 5;
/**
 * Saturday to Wednesday. The order matters: it sets the order of the timetable reply, the date
 * offset of derived week days and the position at which week/create expects each name. The
 * spelling must equal the `day` text of the seeded timetable, or the cells stay free.
 */
const DAYS = ['السبت', 'الاحد', 'الاثنين', 'الثلاثاء', 'الاربعاء'];
/**
 * Indexed by period minus one, so period 3 looks for the third label.
 */
const SESSIONS = ['الاولى', 'الثانيه', 'الثالثه', 'الرابعه', 'الخامسه', 'السادسه', 'السابعه'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const ok = (json: unknown, status = 200): Reply => ({ status, json });

/**
 * Returns the message to send, or undefined when the name is acceptable. Spreading the string
 * counts code points rather than UTF-16 units, so a character outside the basic plane counts as
 * one. The length is taken from the untrimmed text.
 */
function nameRefusal(name: unknown): string | undefined {
  if (typeof name !== 'string' || name.trim() === '') return 'الاسم مطلوب';
  const length = [...name].length;
  if (length < 2 || length > 50) return 'لا يمكن ان يكون الاسم اقل من 2 او اكثر من 50';
  return undefined;
}

/**
 * The seed runs only when the slice is absent, so state changed by a request survives the next
 * call. Callers edit the returned value directly.
 */
function slice<T>(school: School, name: string, seed: () => T): T {
  if (!school.has(name)) school.set(name, seed());
  return school.get<T>(name);
}

/**
 * Users with type 3, cut down to id and name. The same list fills the teacher picker, validates a
 * saved selection and resolves linked ids to names.
 */
const staff = (school: School) =>
  school
    .users()
    .filter((u) => u.types.includes(3))
    .map((u) => ({ id: u.id, name: u.name }));

/**
 * Accepts an id from the path or the body, since numberOf brings both to a number before the
 * strict comparison. An unknown id gives undefined, which the routes answer with 404.
 */
const subOf = (school: School, id: unknown) =>
  school.list<SectionSubject>('subs').find((s) => s.id === numberOf(id));

/** Teachers of each section subject, seeded from the subject's own teacher. */
const teacherLinks = (school: School) =>
  slice<Record<string, number[]>>(school, 'curriculum-teacherlinks', () =>
    Object.fromEntries(
      school
        .list<SectionSubject>('subs')
        .map((s) => [String(s.id), s.teacher_id == null ? [] : [s.teacher_id]]),
    ),
  );

/** Books linked to each section subject; a subject not linked yet starts with the first book of its subject. */
const bookLinks = (school: School) =>
  slice<Record<string, number[]>>(school, 'curriculum-booklinks', () => ({}));

/** The timetable as a grid of seven periods a day, seeded from the school's timetable. */
function slots(school: School): Slot[] {
  // Ids run on through rooms, days and periods, 35 cells to a room. The third period of the third
  // day in the second room gets 35 + 14 + 3 = 52. Changing the loop order or the number of days
  // would give cells other ids.
  return slice<Slot[]>(school, 'curriculum-slots', () => {
    const rooms = school.list<Named>('rooms');
    const periods = school.list<Period>('timetable');
    const out: Slot[] = [];
    for (const room of rooms)
      for (const day of DAYS)
        for (let period = 1; period <= 7; period++) {
          // The session label may have text in front of the ordinal, hence endsWith. The first
          // match wins, and a cell without a match is still pushed as a free one.
          const p = periods.find(
            (x) => x.room_id === room.id && x.day === day && x.session.endsWith(SESSIONS[period - 1]),
          );
          out.push({
            id: out.length + 1,
            room_id: room.id,
            day,
            period,
            sub_id: p?.sub_id ?? null,
            start: p?.start ?? '',
            end: p?.end ?? '',
          });
        }
    return out;
  });
}

/**
 * Section subjects belong to a room through `father`. The timetable routes use this list both to
 * offer subjects and to check a chosen one.
 */
const roomSubjects = (school: School, roomId: number | undefined) =>
  school
    .list<SectionSubject>('subs')
    .filter((s) => s.father === roomId)
    .map((s) => ({ id: s.id, name: s.name }));

/**
 * Gives a book without `part` an empty array and stores it on the book, so that a unit pushed to
 * the result stays in the book.
 */
function units(book: Book): Unit[] {
  book.part ??= [];
  return book.part;
}

/** The next id over every unit and lesson of every book. */
function nextNodeId(school: School): number {
  // Units and lessons share one range of ids. The floor of 5000 makes the first new id 5001 when
  // existing ids are lower or absent; with a highest id of 5003 the next is 5004.
  let max = 0;
  for (const b of school.list<Book>('books'))
    for (const u of units(b)) {
      max = Math.max(max, u.id);
      for (const l of u.lesson ?? []) max = Math.max(max, l.id);
    }
  return Math.max(max, 5000) + 1;
}

const weekDays = (school: School) =>
  slice<Record<string, WeekDay[]>>(school, 'curriculum-weekdays', () => ({}));

/** A week's five days; a week of the seed gets them from its first date. */
function daysOf(school: School, week: Week): WeekDay[] {
  // The days are kept once derived, because week/update finds a day by its id and changes the
  // stored object.
  const all = weekDays(school);
  if (!all[String(week.id)]) {
    // The date is read as midnight UTC and written back with toISOString, which is UTC as well, so
    // the local time zone cannot shift the day. A week without a usable first date starts from the
    // current day.
    const start = week.from && DATE.test(week.from) ? Date.parse(`${week.from}T00:00:00Z`) : Date.now();
    // Each day lies 86,400,000 ms after the one before, so a week starting on the 30th of a 31-day
    // month gets 30, 31, 1, 2 and 3. The ids are the week's id times ten plus the position: week 7
    // owns 70 to 74 and week 8 starts at 80, so they cannot collide.
    all[String(week.id)] = DAYS.map((name_day, i) => ({
      id: week.id * 10 + i,
      week_id: week.id,
      name_week: week.name_week,
      name_day,
      date: new Date(start + i * 86_400_000).toISOString().slice(0, 10),
    }));
  }
  return all[String(week.id)];
}

/**
 * Walks the whole tree, since parents and children share one range of ids. An empty tree gives 1.
 */
function nextCategoryId(list: Category[]): number {
  let max = 0;
  const walk = (cs: Category[]) => {
    for (const c of cs) {
      max = Math.max(max, c.id);
      walk(c.children ?? []);
    }
  };
  walk(list);
  return max + 1;
}

/**
 * The value comes back unchecked, so each route tests its type before use.
 */
const text = (ctx: DemoContext, key: string) => bodyValue(ctx.req, key);

export const curriculumArea: AreaModule = {
  name: 'curriculum',
  register(area) {
    // Section subjects.
    area.get('administrator/room/sub/store/:id', ({ params, school }) => {
      const roomId = numberOf(params.id);
      if (!school.list<Named>('rooms').some((r) => r.id === roomId)) return fail(404, 'الشعبة غير موجودة');
      const present = roomSubjects(school, roomId).map((s) => s.name);
      // `supid` holds the names of subjects the section already has, matching the names in
      // `subjects`; it is null rather than an empty array when there are none.
      return ok({
        subjects: school.list<Named>('subjects').map((s) => s.name),
        supid: present.length ? present : null,
      });
    });
    area.post('administrator/room/sub/create', (ctx) => {
      const { school } = ctx;
      const roomId = numberOf(text(ctx, 'id'));
      const room = school.list<Named & { name_father?: string }>('rooms').find((r) => r.id === roomId);
      if (!room) return fail(404, 'الشعبة غير موجودة');
      const sup = text(ctx, 'sup');
      const subjects = school.list<Named>('subjects');
      // The whole selection is checked before anything is added, so one unknown name refuses the
      // request without leaving part of it stored.
      if (
        !Array.isArray(sup) ||
        !sup.every((n) => typeof n === 'string' && subjects.some((s) => s.name === n))
      )
        return fail(422, 'قائمة المواد غير صحيحة');
      const subs = school.list<SectionSubject>('subs');
      // The route only adds. Repeated names collapse in the Set and subjects the section already
      // has are skipped, so sending the same selection twice changes nothing; leaving a name out
      // does not remove its subject.
      for (const name of new Set(sup as string[])) {
        if (subs.some((s) => s.father === room.id && s.name === name)) continue;
        subs.push({
          id: school.nextId('subs'),
          name,
          father: room.id,
          name_father: `${name} - ${room.name_father ?? room.name}`,
          subject_id: subjects.find((s) => s.name === name)?.id ?? null,
          teacher_id: null,
        });
      }
      return ok(OK);
    });
    area.get('administrator/room/sub/linkteatosub/:id', ({ params, school }) => {
      const sub = subOf(school, params.id);
      if (!sub) return fail(404, 'المادة غير موجودة');
      // A subject added after the links were seeded has no entry yet, hence the empty fallback.
      // The spread hands out a copy instead of the stored array.
      return ok({ users: staff(school), userid: [...(teacherLinks(school)[String(sub.id)] ?? [])] });
    });
    area.post('administrator/room/sub/linkteatosubsave', (ctx) => {
      const sub = subOf(ctx.school, text(ctx, 'id'));
      if (!sub) return fail(404, 'المادة غير موجودة');
      const emp = text(ctx, 'emp');
      const ids = new Set(staff(ctx.school).map((u) => u.id));
      // An empty array passes this check, which is how all teachers of a subject are unlinked.
      if (!Array.isArray(emp) || !emp.every((e) => typeof e === 'number' && ids.has(e)))
        return fail(422, 'قائمة المدرسين غير صحيحة');
      // Replaces the former selection and drops repeats: [4, 4, 9] is stored as [4, 9].
      teacherLinks(ctx.school)[String(sub.id)] = [...new Set(emp as number[])];
      return ok(OK);
    });
    area.get('administrator/room/sub/viewteinsub/:id', ({ params, school }) => {
      const sub = subOf(school, params.id);
      if (!sub) return fail(404, 'المادة غير موجودة');
      const linked = teacherLinks(school)[String(sub.id)] ?? [];
      // Filtering the staff list gives the names in staff order, and leaves out linked ids that no
      // longer belong to a user of type 3.
      return ok(staff(school).filter((u) => linked.includes(u.id)));
    });
    area.get('administrator/book/views/:id', ({ params, school }) => {
      const sub = subOf(school, params.id);
      if (!sub) return fail(404, 'المادة غير موجودة');
      const books = school.list<Book>('books');
      const links = bookLinks(school);
      // The starting link is stored at the first view. An empty list saved by book/sync is not
      // nullish, so `??=` keeps it and the default does not come back.
      links[String(sub.id)] ??= books
        .filter((b) => b.subject_id === sub.subject_id)
        .map((b) => b.id)
        .slice(0, 1);
      return ok({ subid: [...links[String(sub.id)]], books: books.map((b) => ({ id: b.id, name: b.name })) });
    });
    area.post('administrator/book/sync', (ctx) => {
      const sub = subOf(ctx.school, text(ctx, 'id'));
      if (!sub) return fail(404, 'المادة غير موجودة');
      const books = text(ctx, 'books');
      const known = new Set(ctx.school.list<Book>('books').map((b) => b.id));
      if (!Array.isArray(books) || !books.every((b) => typeof b === 'number' && known.has(b)))
        return fail(422, 'قائمة الكتب غير صحيحة');
      bookLinks(ctx.school)[String(sub.id)] = [...new Set(books as number[])];
      return ok(OK);
    });

    // The weekly timetable.
    area.get('administrator/time/index/:id', ({ params, school }) => {
      const roomId = numberOf(params.id);
      if (!school.list<Named>('rooms').some((r) => r.id === roomId)) return fail(404, 'الشعبة غير موجودة');
      const subs = roomSubjects(school, roomId);
      const mine = slots(school).filter((s) => s.room_id === roomId);
      // The reply is five arrays in the order of DAYS, each sorted by period. The sort works on
      // the fresh array made by filter, so the stored grid keeps its order.
      const time = DAYS.map((day) =>
        mine
          .filter((s) => s.day === day)
          .sort((a, b) => a.period - b.period)
          .map((s) => ({
            id: s.id,
            day: s.day,
            sub_id: s.sub_id,
            start: s.start,
            end: s.end,
            sub:
              s.sub_id === null
                ? null
                : { id: s.sub_id, name: subs.find((x) => x.id === s.sub_id)?.name ?? '' },
          })),
      );
      return ok({ time, subs });
    });
    area.post('administrator/time/update', (ctx) => {
      const slot = slots(ctx.school).find((s) => s.id === numberOf(text(ctx, 'id')));
      if (!slot) return fail(404, 'الحصة غير موجودة');
      const sub = numberOf(text(ctx, 'sub'));
      // The subject must belong to the cell's own room, because section subjects have separate ids
      // in each room. The time/index route also looks up names among that room's subjects alone.
      if (!roomSubjects(ctx.school, slot.room_id).some((s) => s.id === sub))
        return fail(422, 'المادة ليست من مواد الشعبة');
      const start = text(ctx, 'start');
      const end = text(ctx, 'end');
      if (typeof start !== 'string' || typeof end !== 'string' || !start || !end)
        return fail(422, 'الوقت مطلوب');
      Object.assign(slot, { sub_id: sub, start, end });
      return ok(OK);
    });
    area.get('administrator/time/edit/:id', ({ params, school }) => {
      const slot = slots(school).find((s) => s.id === numberOf(params.id));
      // Returns the subjects that may be placed in the cell, not the cell itself.
      return slot ? ok(roomSubjects(school, slot.room_id)) : fail(404, 'الحصة غير موجودة');
    });

    // Books, units and lessons.
    area.get('administrator/book/index/', ({ req, school }) =>
      ok(
        pageOf(
          school.list<Book>('books').map((b) => ({ id: b.id, name: b.name, status: b.status ?? 1 })),
          req,
          PAGE_SIZE,
        ),
      ),
    );
    area.post('administrator/book/create', (ctx) => {
      const refusal = nameRefusal(text(ctx, 'name'));
      if (refusal) return fail(422, refusal);
      // The comparison is strict, so the text "1" is refused. A book is type 1 with father 0;
      // types 2 and 3 go through book/lessons/create.
      if (text(ctx, 'father') !== 0 || text(ctx, 'type') !== 1) return fail(422, 'نوع غير صحيح');
      const books = ctx.school.list<Book>('books');
      books.push({
        id: ctx.school.nextId('books'),
        name: text(ctx, 'name') as string,
        status: 1,
        subject_id: null,
        class_id: null,
        part: [],
      });
      return ok(OK);
    });
    area.get('administrator/book/lesson/:id', ({ params, school }) => {
      const book = school.list<Book>('books').find((b) => b.id === numberOf(params.id));
      if (!book) return fail(404, 'الكتاب غير موجود');
      return ok(units(book).map((u) => ({ id: u.id, name: u.name, lesson: u.lesson ?? [] })));
    });
    area.post('administrator/book/lessons/create', (ctx) => {
      const { school } = ctx;
      const refusal = nameRefusal(text(ctx, 'name'));
      if (refusal) return fail(422, refusal);
      const name = text(ctx, 'name') as string;
      const father = numberOf(text(ctx, 'father'));
      const type = text(ctx, 'type');
      const books = school.list<Book>('books');
      // `father` changes meaning with the type: for a unit (2) it is the book's id, for a lesson
      // (3) the unit's id.
      if (type === 2) {
        const book = books.find((b) => b.id === father);
        if (!book) return fail(422, 'الكتاب غير موجود');
        units(book).push({ id: nextNodeId(school), name, lesson: [] });
        return ok(OK);
      }
      if (type === 3) {
        // Unit ids are drawn from one range over all books, so a lesson names its unit without
        // naming the book. The units found here are the stored objects, and the push below reaches
        // the book.
        const unit = books.flatMap(units).find((u) => u.id === father);
        if (!unit) return fail(422, 'اختر الوحدة');
        (unit.lesson ??= []).push({ id: nextNodeId(school), name });
        return ok(OK);
      }
      return fail(422, 'نوع غير صحيح');
    });

    // Weeks.
    area.get('administrator/week/index/', ({ req, school }) =>
      ok(
        pageOf(
          school
            .list<Week>('weeks')
            .map((w) => ({ id: w.id, name_week: w.name_week, date: w.from ?? '', status: 1, next: w.id })),
          req,
          PAGE_SIZE,
        ),
      ),
    );
    // Stores nothing: it lists the schools from which the `school` value of week/create has to be
    // chosen.
    area.post('administrator/week/store', ({ school }) =>
      ok(school.list<Named>('schools').map((s) => ({ id: s.id, name: s.name }))),
    );
    area.post('administrator/week/create', (ctx) => {
      const { school } = ctx;
      const name = text(ctx, 'name');
      const refusal = nameRefusal(name);
      if (refusal) return fail(422, refusal);
      const dates = text(ctx, 'dates');
      // Requires exactly five entries in the order of DAYS, so the same days in another order are
      // refused.
      const valid =
        Array.isArray(dates) &&
        dates.length === 5 &&
        dates.every((d, i) => typeof d?.date === 'string' && DATE.test(d.date) && d.name === DAYS[i]);
      if (!valid) return fail(422, 'ايام الاسبوع غير صحيحة');
      const schoolId = numberOf(text(ctx, 'school'));
      if (!school.list<Named>('schools').some((s) => s.id === schoolId)) return fail(422, 'اختر المدرسة');
      const days = dates as { date: string; name: string }[];
      const week: Week = {
        id: school.nextId('weeks'),
        name_week: name as string,
        from: days[0].date,
        to: days[4].date,
        school_id: schoolId,
      };
      school.list<Week>('weeks').push(week);
      // Storing the days now keeps daysOf from deriving them from the first date, so the submitted
      // dates are kept even when they do not follow one another.
      weekDays(school)[String(week.id)] = days.map((d, i) => ({
        id: week.id * 10 + i,
        week_id: week.id,
        name_week: week.name_week,
        name_day: d.name,
        date: d.date,
      }));
      return ok(OK);
    });
    area.post('administrator/week/edit', (ctx) => {
      const week = ctx.school.list<Week>('weeks').find((w) => w.id === numberOf(text(ctx, 'id')));
      if (!week) return fail(404, 'الاسبوع غير موجود');
      // Sends the date as a full timestamp on a copy; the stored day keeps its plain ten-character
      // form.
      return ok(daysOf(ctx.school, week).map((d) => ({ ...d, date: `${d.date}T00:00:00.000000Z` })));
    });
    area.post('administrator/week/update', (ctx) => {
      const { school } = ctx;
      const name = text(ctx, 'name');
      const refusal = nameRefusal(name);
      if (refusal) return fail(422, refusal);
      const rows = text(ctx, 'dates');
      if (!Array.isArray(rows) || rows.length === 0) return fail(422, 'ايام الاسبوع غير صحيحة');
      // The body has no week id of its own, so the first row's `week_id` decides which week is
      // updated.
      const week = school
        .list<Week>('weeks')
        .find((w) => w.id === numberOf((rows[0] as Row | null)?.week_id));
      if (!week) return fail(404, 'الاسبوع غير موجود');
      const days = daysOf(school, week);
      for (const r of rows as Row[]) {
        const day = days.find((d) => d.id === r.id);
        // Cuts the timestamp sent by week/edit back to its first ten characters; a plain date
        // passes through unchanged.
        const date = typeof r.date === 'string' ? r.date.slice(0, 10) : '';
        if (!day || !DATE.test(date)) return fail(422, 'ايام الاسبوع غير صحيحة');
        day.date = date;
      }
      week.name_week = name as string;
      // Each day has its own copy of the week's name, so a rename has to reach them all, including
      // days that were not among the rows.
      for (const d of days) d.name_week = week.name_week;
      // The range follows the first and last day by position, not by comparing dates. The list of
      // weeks shows `from` as the week's date.
      week.from = days[0]?.date;
      week.to = days.at(-1)?.date;
      return ok(OK);
    });

    // Categories.
    area.get('administrator/categories/index', ({ school }) =>
      ok(school.list<Category>('curriculum-categories')),
    );
    area.post('administrator/categories/store', (ctx) => {
      const tree = ctx.school.list<Category>('curriculum-categories');
      const name = text(ctx, 'name');
      const type = text(ctx, 'type');
      if (typeof name !== 'string' || typeof type !== 'string') return fail(422, 'الاسم والنوع مطلوبان');
      const parentId = text(ctx, 'parent_id');
      // The id is taken before the row joins the tree, so the row does not count itself.
      const row: Category = { id: nextCategoryId(tree), name, type, parent_id: null, children: [] };
      if (parentId === undefined || parentId === null) {
        tree.push(row);
      } else {
        // Parents are looked up among the top-level categories only. The id of a child is
        // therefore refused with 422, and this route builds at most two levels.
        const parent = tree.find((c) => c.id === numberOf(parentId));
        if (!parent) return fail(422, 'النوع الاب غير موجود');
        row.parent_id = parent.id;
        parent.children.push(row);
      }
      return ok(row, 201);
    });
  },
};
