/*
 * Takes lesson plans as sets of ids, checks them against the school's lists and shows them again
 * as names. The form's options go out first; a sent plan passes planRefusal before it is pushed
 * into the slice, and the reading routes turn stored plans into rows through planRow. The lists
 * share newestFirst, so their order agrees. Names are looked up on each read, so a plan whose id
 * no longer resolves shows an empty text instead of failing.
 */
import { bodyValue, fail, ok, type AreaModule } from '../core/area';
import type { School } from '../core/school';
import { numberOf } from '../core/values';

/**
 * Lesson plans: the plan form's options and its send, the paged list of all plans, a plan's
 * details, the plans of a section or a teacher, and the filter tree of the plan report. Plans are
 * kept by ids in the "plans-plans" slice and shown by names, the way the server lists them.
 */

interface Named {
  id: number;
  name: string;
}
/**
 * A section: father is the id of its class, and name_father is the label plans are listed with.
 */
interface Room extends Named {
  father: number;
  name_father: string;
}
/**
 * A subject as taught in one section: father is the section's id, while subject_id points to the
 * subject that books are filed under.
 */
interface SectionSubject extends Named {
  father: number;
  name_father: string;
  subject_id: number;
}
type Lesson = Named;
interface Part extends Named {
  lesson: Lesson[];
}
interface Book extends Named {
  subject_id: number;
  class_id: number;
  part: Part[];
}
/**
 * Apart from the date, the questions, the periods and the executed mark, the fields hold ids or
 * small numbers, never names.
 */
interface Plan {
  id: number;
  teacher_id: number;
  /**
   * The id of a row in 'subs', not that row's subject_id.
   */
  subject: number;
  room: number;
  book: number;
  part: number;
  /**
   * Found only through its part, and the part only through its book, so the three ids have to be
   * read together.
   */
  lesson: number;
  month: number;
  week: number;
  day: number;
  date: string;
  objective: number[];
  value: number[];
  tool: number[];
  activity: number[];
  technique: number[];
  questions: string[];
  periods: number;
  /** Whether the plan was carried out; the report's figures count it. */
  executed: number;
}
/**
 * The keys differ from the plan's field names: the ids in technique are looked up under
 * introductions, those in activity under activitys.
 */
type Options = Record<'objectives' | 'introductions' | 'values' | 'tools' | 'activitys', Named[]>;

/** Plans per page of "super/plan/views": small, so that the demo pages. */
export const PLAN_PAGE_SIZE = 5;

const plans = (school: School) => school.list<Plan>('plans-plans');
const options = (school: School) => school.get<Options>('plans-options');
/**
 * Compares strictly, so the text "3" does not find id 3 and undefined finds nothing. planRefusal
 * passes raw body values here and thereby also proves that they are numbers.
 */
const byId = <T extends { id: number }>(rows: readonly T[], id: unknown) => rows.find((r) => r.id === id);

/**
 * Gives undefined for anything but an array of whole numbers. An empty array passes, so a caller
 * that needs at least one id must check the length itself.
 */
const intList = (value: unknown): number[] | undefined =>
  Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isInteger(v))
    ? (value as number[])
    : undefined;

/** The books of a section subject: its subject's books for the section's class. */
function booksOf(school: School, sub: SectionSubject): Book[] {
  // A section that is not found leaves room undefined; no book's class then matches and the result
  // is an empty list.
  const room = byId(school.list<Room>('rooms'), sub.father);
  return school
    .list<Book>('books')
    .filter((b) => b.subject_id === sub.subject_id && b.class_id === room?.father);
}

/**
 * Keeps the order of the ids and drops those without a row: with ids 3 and 9 and no row 9, the
 * name of 3 stands alone without a trailing separator.
 */
const names = (rows: readonly Named[], ids: readonly number[]) =>
  ids
    .map((id) => byId(rows, id)?.name ?? '')
    .filter((n) => n !== '')
    .join('، ');

/** A plan as the server lists it: names in place of ids. */
function planRow(school: School, p: Plan): Record<string, unknown> {
  const books = school.list<Book>('books');
  const book = byId(books, p.book);
  // Parts are searched inside the plan's own book and lessons inside that part; a missing book
  // leaves part undefined, and both names become empty.
  const part = book && byId(book.part, p.part);
  const opts = options(school);
  return {
    id: p.id,
    teacher: school.userById(p.teacher_id)?.name ?? '',
    class: byId(school.list<Room>('rooms'), p.room)?.name_father ?? '',
    subject: byId(school.list<SectionSubject>('subs'), p.subject)?.name ?? '',
    book: book?.name ?? '',
    part: part?.name ?? '',
    lesson: (part && byId(part.lesson, p.lesson)?.name) ?? '',
    month: byId(school.list<Named>('months'), p.month)?.name ?? '',
    week: byId(school.list<{ id: number; name_week: string }>('weeks'), p.week)?.name_week ?? '',
    date: p.date,
    expected_periods: p.periods,
    objectives: names(opts.objectives, p.objective),
    values: names(opts.values, p.value),
    tools: names(opts.tools, p.tool),
    activities: names(opts.activitys, p.activity),
    techniques: names(opts.introductions, p.technique),
  };
}

/**
 * Sorts a copy, so reading does not reorder the stored plans. Equal dates fall back to the higher
 * id: of plans 4 and 7 on one day, 7 comes first.
 */
const newestFirst = (school: School) =>
  [...plans(school)].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);

/** Why a plan cannot be taken, or nothing. */
function planRefusal(school: School, body: Record<string, unknown>): string | undefined {
  // The checks go from the section subject down to its lesson and then to the plain fields; the
  // first that fails supplies the message.
  const subs = school.list<SectionSubject>('subs');
  const sub = byId(subs, body.subject);
  if (!sub) return 'المادة غير موجودة';
  if (!byId(school.list<Room>('rooms'), body.class)) return 'الشعبة غير موجودة';
  // Searching only this section subject's books refuses a book that exists but belongs to another
  // class or subject.
  const book = byId(booksOf(school, sub), body.book);
  if (!book) return 'الكتاب غير موجود';
  const part = byId(book.part, body.part);
  if (!part || !byId(part.lesson, body.lesson)) return 'الدرس غير موجود';
  if (!byId(school.list<Named>('months'), body.month)) return 'الشهر غير موجود';
  if (!byId(school.list<{ id: number }>('weeks'), body.week)) return 'الاسبوع غير موجود';
  // Unlike the ids above, day and periods are converted by numberOf before the test, so the create
  // route must convert them again when it stores them.
  const day = numberOf(body.day);
  if (day === undefined || day < 1 || day > 5) return 'اليوم غير صحيح';
  // The type test comes first because a regular expression would turn other values into text
  // before matching.
  if (typeof body.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.date)) return 'التاريخ غير صحيح';
  for (const key of ['objective', 'value', 'tool', 'activity', 'technique']) {
    // Only the form of the ids is tested; an id without an option is accepted here and later left
    // out by names.
    const ids = intList(body[key]);
    if (!ids || ids.length === 0) return 'قم بتعبئة جميع الحقول المطلوبه';
  }
  const questions = body.questions;
  // The array test must stay first, since length and every depend on it. Two or three questions
  // pass, and one made of spaces alone counts as missing.
  if (
    !Array.isArray(questions) ||
    questions.length < 2 ||
    questions.length > 3 ||
    !questions.every((q) => typeof q === 'string' && q.trim() !== '')
  )
    return 'الواجب من سؤالين إلى ثلاثة أسئلة';
  const periods = numberOf(body.periods);
  if (periods === undefined || periods < 1 || periods > 10) return 'عدد الحصص من 1 إلى 10';
  return undefined;
}

/**
 * Null needs its own test because its typeof is 'object'. Any body that is no plain object becomes
 * {}, so reading a field gives undefined instead of throwing.
 */
const bodyOf = (req: { json?: unknown }): Record<string, unknown> =>
  req.json !== null && typeof req.json === 'object' && !Array.isArray(req.json)
    ? (req.json as Record<string, unknown>)
    : {};

export const plansArea: AreaModule = {
  name: 'plans',
  register(area) {
    // Books are worked out per section subject, since they depend on both the subject and the
    // section's class. The option lists are spread in last and keep their own keys.
    area.get('super/plan/store', ({ school }) => {
      const rooms = school.list<Room>('rooms');
      const opts = options(school);
      return ok({
        subjects: school.list<SectionSubject>('subs').map((s) => ({
          id: s.id,
          name_father: s.name_father,
          book: booksOf(school, s),
        })),
        class: school.list<Named>('classes').map((c) => ({
          id: c.id,
          name: c.name,
          room: rooms.filter((r) => r.father === c.id).map((r) => ({ id: r.id, name: r.name })),
        })),
        weeks: school
          .list<{ id: number; name_week: string }>('weeks')
          .map((w) => ({ id: w.id, name: w.name_week })),
        months: school
          .list<Named & { status: number; school_id: number }>('months')
          .filter((m) => m.status === 1 && m.school_id === 1)
          .map((m) => ({ id: m.id, name: m.name })),
        ...opts,
      });
    });

    area.post('super/plan/create', ({ req, school, user }) => {
      const body = bodyOf(req);
      // Has to run before the push: the casts below check nothing themselves and rest on what was
      // accepted here.
      const refused = planRefusal(school, body);
      if (refused) return fail(422, refused);
      plans(school).push({
        id: school.nextId('plans-plans'),
        teacher_id: user!.id,
        subject: body.subject as number,
        room: body.class as number,
        book: body.book as number,
        part: body.part as number,
        lesson: body.lesson as number,
        month: body.month as number,
        week: body.week as number,
        day: numberOf(body.day)!,
        date: body.date as string,
        objective: body.objective as number[],
        value: body.value as number[],
        tool: body.tool as number[],
        activity: body.activity as number[],
        technique: body.technique as number[],
        questions: (body.questions as string[]).map((q) => q.trim()),
        periods: numberOf(body.periods)!,
        executed: 0,
      });
      return ok({ status: 'Ok' });
    });

    // The end markers of this list sit under "meta".
    area.get('super/plan/views', ({ req, school }) => {
      // A page that is missing, unreadable or below 1 is read as page 1.
      const asked = numberOf(req.query.page);
      const page = asked !== undefined && asked > 0 ? asked : 1;
      const all = newestFirst(school);
      // With 12 plans, page 3 starts at offset 10 and holds two rows, reported as 11 to 12. A page
      // past the end has no rows and null for both ends, while total still says 12.
      const from = (page - 1) * PLAN_PAGE_SIZE;
      const data = all.slice(from, from + PLAN_PAGE_SIZE).map((p) => planRow(school, p));
      return ok({
        data,
        meta: {
          current_page: page,
          from: data.length ? from + 1 : null,
          to: data.length ? from + data.length : null,
          per_page: PLAN_PAGE_SIZE,
          total: all.length,
        },
      });
    });

    area.post('super/plan/details', ({ req, school }) => {
      const plan = byId(plans(school), numberOf(bodyValue(req, 'id')));
      if (!plan) return fail(404, 'الخطة غير موجودة');
      return ok({ data: planRow(school, plan) });
    });

    area.post('super/plan/view', ({ school }) =>
      ok({ data: newestFirst(school).map((p) => planRow(school, p)) }),
    );

    area.get('super/plan/getroom', ({ school }) =>
      ok({ data: school.list<Room>('rooms').map((r) => ({ id: r.id, name: r.name_father })) }),
    );
    area.get('super/plan/getuser', ({ school }) =>
      ok({
        data: school
          .users()
          .filter((u) => u.types.includes(3))
          .map((u) => ({ id: u.id, name: u.name })),
      }),
    );

    // Registers one route per call. The key is both the end of the path and the body field to
    // read, and field is the plan property compared with it; 'user' therefore selects by
    // teacher_id. An id without plans gives an empty list, not an error.
    const listBy = (key: 'room' | 'user', field: 'room' | 'teacher_id') =>
      area.post(`super/plan/${key}`, ({ req, school }) => {
        const id = numberOf(bodyValue(req, key));
        if (id === undefined) return fail(422, 'اختر من القائمة');
        return ok({
          data: newestFirst(school)
            .filter((p) => p[field] === id)
            .map((p) => planRow(school, p)),
        });
      });
    listBy('room', 'room');
    listBy('user', 'teacher_id');

    // The report's tree: class > section > section subject > book > part > lesson.
    area.get('super/plan/report/get', ({ school }) => {
      // Both lists are read once and filtered at each level by father: sections by class, then
      // section subjects by section.
      const rooms = school.list<Room>('rooms');
      const subs = school.list<SectionSubject>('subs');
      return ok(
        school.list<Named>('classes').map((c) => ({
          id: c.id,
          name: c.name,
          room: rooms
            .filter((r) => r.father === c.id)
            .map((r) => ({
              id: r.id,
              name: r.name,
              sub: subs
                .filter((s) => s.father === r.id)
                .map((s) => ({
                  id: s.id,
                  name: s.name,
                  book: booksOf(school, s).map((b) => ({ id: b.id, name: b.name, part: b.part })),
                })),
            })),
        })),
      );
    });

    area.post('super/plan/report/view', ({ req, school }) => {
      const body = bodyOf(req);
      // Pairs a plan property with the body field that filters it.
      const filters: Array<[keyof Plan, string]> = [
        ['room', 'room'],
        ['subject', 'subject'],
        ['book', 'book'],
        ['part', 'part'],
        ['lesson', 'lesson'],
      ];
      // A filter that is missing or unreadable becomes 0, and 0 lets every plan through. A body
      // with only room 4 keeps that section's plans whatever their subject, book, part or lesson.
      const wanted = filters.map(([field, key]) => [field, numberOf(body[key]) ?? 0] as const);
      const rows = newestFirst(school)
        .filter((p) => wanted.every(([field, id]) => id === 0 || p[field] === id))
        .map((p) => ({ ...planRow(school, p), executed: p.executed }));
      return ok({ data: rows });
    });
  },
};
