/*
 * Records honours, violations, bag checks and exit permits, and builds the reports over them. The
 * create routes check the whole request before they add a record to its slice, and the report
 * routes read those slices back, joined with pupil, section and staff names. Helpers that test
 * request input return either the value or an error message as text, and the routes turn the text
 * into a 422 reply. Violation titles link two routes: the follow-up report finds its flags by the
 * exact title the honour route stored.
 */
import { bodyText, bodyValue, fail, ok, type AreaModule } from '../core/area';
import { localDateTime } from '../core/dates';
import type { School } from '../core/school';
import type { RecordedRequest } from '../core/types';
import { numberOf } from '../core/values';

/**
 * Behaviour and daily pupil records: honours and violations of pupils and staff with their report
 * and the pupils' follow-up report, school-bag checks and exit permits with their reports, and the
 * one-pupil report over every kind of record. Pupil honours and bag checks go into the slices the
 * parent snapshot reads ("honors", "bags"), so parents see them at their next download.
 */

type Row = Record<string, unknown>;

interface Pupil {
  id: number;
  name: string;
  room_id: number | null;
  academic_id?: string;
}
interface Room {
  id: number;
  name_father: string;
}
/** A pupil's record as the parent snapshot reads it ("honors" slice). */
interface PupilHonor {
  id: number;
  pupil_id: number;
  kind: 'honor' | 'violation';
  title: string;
  body: string;
  created_at: string;
  teacher_id?: number;
  status?: number;
}
interface StaffHonor {
  id: number;
  user_id: number;
  teacher_id: number;
  type: number;
  title: string;
  body: string;
  status: number;
  created_at: string;
}
interface BagCheck {
  id: number;
  pupil_id: number;
  date: string;
  notebook_cleanliness: number;
  external_cover: number;
  lessons_completed: number;
  handwriting_clear: number;
  organization: number;
  notes: string | null;
}
interface ExitPermit {
  id: number;
  pupil_id: number;
  date: string;
  time: string;
  relationship: string;
  reason: string;
  notes: string;
}

const STAFF_HONORS = 'behaviour-staffhonors';
const EXITS = 'behaviour-exits';
const BADGES = 'behaviour-badges';

/** Kinds of honour records: 1 pupil honour, 2 pupil violation, 3 staff honour, 4 staff violation. */
const PUPIL_KINDS: Record<number, PupilHonor['kind']> = { 1: 'honor', 2: 'violation' };
const CATEGORIES = ['علمية', 'سلوكية', 'نظام', 'مظهر'];
/** The appearance violations by the follow-up report's flag, each with the title it is recorded under. */
const FOLLOWUP_FLAGS: ReadonlyArray<[string, string]> = [
  ['ziy', 'الزي'],
  ['delay', 'النظافة'],
  ['chaos', 'فوضى'],
  ['shair', 'الشعر'],
  ['azafar', 'اضافر'],
  ['khatm', 'الخواتم'],
  ['exit', 'خروج من حصة'],
  ['absence', 'تكرار الغياب'],
  ['late', 'التاخير'],
  ['nails', 'الصنادل'],
];
/**
 * Pairs the stored field with its request key. The create route stores each answer as 1 or 0, and
 * the bag report turns it back into true or false.
 */
const BAG_FIELDS: ReadonlyArray<[keyof BagCheck, string]> = [
  ['notebook_cleanliness', 'notebookCleanliness'],
  ['external_cover', 'externalCover'],
  ['lessons_completed', 'lessonsCompleted'],
  ['handwriting_clear', 'handwritingClear'],
  ['organization', 'organization'],
];
/** The pupil report's kinds by id, each with the reply key it fills. */
const INFO_KINDS: Record<number, string> = {
  1: 'stehonor',
  2: 'stevilo',
  3: 'sterating',
  4: 'steatte',
  5: 'bag',
  6: 'exit',
  7: 'pledge',
};

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The day part of a date or date-time text. */
const dayOf = (text: string) => text.slice(0, 10);

/** Whether a day lies between two days, both inclusive. */
const within = (day: string, from: string, to: string) => day >= from && day <= to;

/** A date range of a report request; the first fault's message, or the range. */
function rangeOf(
  req: RecordedRequest,
  fromKey: string,
  toKey: string,
): { from: string; to: string } | string {
  const from = bodyText(req, fromKey).trim();
  const to = bodyText(req, toKey).trim();
  // Callers tell a fault from a range by testing for a string. A from later than to is accepted
  // and simply matches no day.
  if (!DATE.test(from) || !DATE.test(to)) return 'التاريخ غير صحيح';
  return { from, to };
}

/** The pupils of one section, or of every section for 0. */
function pupilsOf(school: School, room: number | undefined): Pupil[] | string {
  if (room === undefined) return 'الشعبة غير صحيحة';
  const pupils = school.list<Pupil>('pupils');
  // For 0 this is the stored list itself and not a copy, so callers may read it but must not sort
  // or change it.
  if (room === 0) return pupils;
  if (!school.list<Room>('rooms').some((r) => r.id === room)) return 'الشعبة غير موجودة';
  return pupils.filter((p) => p.room_id === room);
}

const roomName = (school: School, pupil: Pupil) =>
  school.list<Room>('rooms').find((r) => r.id === pupil.room_id)?.name_father ?? '';

function badges(school: School): Record<string, string> {
  // The badge slice is optional, so its presence is tested before it is read. Its keys are user
  // ids as text: user 12 is found under "12".
  return school.has(BADGES) ? school.get<Record<string, string>>(BADGES) : {};
}

/** The person a record concerns, or the staff member who wrote it, as the report shows them. */
function personOf(school: School, kind: 'pupil' | 'staff', id: number | undefined): Row | null {
  // A person who cannot be found becomes null, so the record stays in the report without a name
  // instead of being dropped.
  if (id === undefined) return null;
  if (kind === 'pupil') {
    const p = school.list<Pupil>('pupils').find((x) => x.id === id);
    return p ? { id: p.id, name: p.name, badge_school: p.academic_id ?? null } : null;
  }
  const u = school.userById(id);
  return u ? { id: u.id, name: u.name, badge_school: badges(school)[String(u.id)] ?? null } : null;
}

/** Every honour record as the behaviour report lists it, pupils' and staff's alike. */
function honorRows(school: School): Array<Row & { type: number; created_at: string }> {
  const pupils = school.list<PupilHonor>('honors').map((h) => ({
    user: personOf(school, 'pupil', h.pupil_id),
    // Records made before the school kept their author count as the administrator's.
    teacher: personOf(school, 'staff', h.teacher_id ?? 1),
    type: h.kind === 'honor' ? 1 : 2,
    title: h.title,
    body: h.body,
    created_at: h.created_at,
  }));
  const staff = school.list<StaffHonor>(STAFF_HONORS).map((h) => ({
    user: personOf(school, 'staff', h.user_id),
    teacher: personOf(school, 'staff', h.teacher_id),
    type: h.type,
    title: h.title,
    body: h.body,
    created_at: h.created_at,
  }));
  // Newest first. The dates are compared as text, so pupil and staff records must keep the same
  // date format to sort correctly together.
  return [...pupils, ...staff].sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** The appearance violations of one pupil up to a day, by flag. */
function followupOf(school: School, pupil: Pupil, to: string): Row | undefined {
  // There is no lower bound: every violation up to and including the given day counts, so the
  // report describes the pupil's whole history to that day.
  const own = school
    .list<PupilHonor>('honors')
    .filter((h) => h.pupil_id === pupil.id && h.kind === 'violation' && dayOf(h.created_at) <= to);
  const flagged = FOLLOWUP_FLAGS.map(([flag, title]) => [flag, own.some((h) => h.title === title)] as const);
  // A violation filed under a general category has no flag, so it neither lists the pupil nor
  // moves the date. A pupil with no flagged violation gives undefined, which the route filters
  // out.
  const hits = own.filter((h) => FOLLOWUP_FLAGS.some(([, title]) => title === h.title));
  if (hits.length === 0) return undefined;
  // The date shown is that of the latest flagged violation: hits on 2024-03-01 and 2024-03-04 give
  // 2024-03-04. The list is not empty here, so the last element exists.
  const last = hits
    .map((h) => dayOf(h.created_at))
    .sort()
    .at(-1)!;
  return { id: pupil.id, name: pupil.name, date: last, ...Object.fromEntries(flagged) };
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** The pupil report: the asked kinds of one pupil's records under their reply keys. */
function pupilInfo(school: School, pupil: Pupil, kinds: number[]): Row {
  const honors = school.list<PupilHonor>('honors').filter((h) => h.pupil_id === pupil.id);
  const shape = (kind: PupilHonor['kind']) =>
    honors
      .filter((h) => h.kind === kind)
      .map((h) => ({ title: h.title, body: h.body, created_at: h.created_at }));
  const weeks = school.list<{ id: number; name_week: string }>('weeks');
  const subs = school.list<{ id: number; name: string }>('subs');
  const of = <T extends { pupil_id: number }>(slice: string) =>
    school.list<T>(slice).filter((r) => r.pupil_id === pupil.id);
  // Each kind is a function, so only the kinds asked for are built. The keys must match the values
  // of INFO_KINDS, because the loop below calls the function found under that name.
  const build: Record<string, () => Row[]> = {
    stehonor: () => shape('honor'),
    stevilo: () => shape('violation'),
    sterating: () =>
      of<{
        pupil_id: number;
        week_id: number;
        sub_id: number;
        type_01: string;
        type_02: string;
        type_03: string;
      }>('ratings').map((r) => ({
        week: { name_week: weeks.find((w) => w.id === r.week_id)?.name_week ?? '' },
        sub: { name: subs.find((s) => s.id === r.sub_id)?.name ?? '' },
        type_01: r.type_01,
        type_02: r.type_02,
        type_03: r.type_03,
      })),
    // Records with the status "حاضر" are left out, so the list holds only the days with some other
    // status.
    steatte: () =>
      of<{ pupil_id: number; date: string; status: string }>('attendance')
        .filter((a) => a.status !== 'حاضر')
        .map((a) => ({ date: a.date, status: a.status })),
    // Only the ids are removed. The checks stay 1 or 0 here, unlike in the bag report route, which
    // answers with true or false.
    bag: () => of<BagCheck>('bags').map(({ id: _id, pupil_id: _pupil, ...rest }) => rest),
    exit: () => of<ExitPermit>(EXITS).map(({ id: _id, pupil_id: _pupil, ...rest }) => rest),
    pledge: () =>
      of<{ pupil_id: number; name: string; created_at: string }>('pledges').map((p) => ({
        name: p.name,
        created_at: p.created_at,
      })),
  };
  const reply: Row = { name: pupil.name };
  // Unknown ids are skipped and a repeated id fills the same key again: kinds 1, 4 and 9 give
  // name, stehonor and steatte.
  for (const id of kinds) {
    const key = INFO_KINDS[id];
    if (key) reply[key] = build[key]();
  }
  return reply;
}

export const behaviourArea: AreaModule = {
  name: 'behaviour',
  register(area) {
    /** A report of one slice's records over a date range, for every section (0) or one. */
    function sectionRangeReport<T extends { pupil_id: number; date: string }>(
      path: string,
      slice: string,
      shape: (record: T) => Row,
    ): void {
      area.post(path, ({ req, school }) => {
        const range = rangeOf(req, 'from_date', 'to_date');
        if (typeof range === 'string') return fail(422, range);
        const pupils = pupilsOf(school, numberOf(bodyValue(req, 'roomid')));
        if (typeof pupils === 'string') return fail(422, pupils);
        const rows: Row[] = [];
        // Goes through the records and not the pupils, so rows keep the stored order and a pupil
        // may appear several times. Looking the pupil up in the chosen section's list is what
        // limits the report to that section.
        for (const record of school.list<T>(slice)) {
          const pupil = pupils.find((p) => p.id === record.pupil_id);
          if (!pupil || !within(record.date, range.from, range.to)) continue;
          // The names are set after the shaped record, so they win over a field of the same name
          // in it.
          rows.push({ ...shape(record), student_name: pupil.name, room_name: roomName(school, pupil) });
        }
        return ok(rows);
      });
    }

    area.post('administrator/honor/create', ({ req, school, user }) => {
      const type = numberOf(bodyValue(req, 'type'));
      const id = numberOf(bodyValue(req, 'id'));
      const status = numberOf(bodyValue(req, 'status'));
      const name = bodyText(req, 'name').trim();
      const body = bodyText(req, 'body').trim();
      if (type === undefined || type < 1 || type > 4) return fail(422, 'نوع السجل غير صحيح');
      // Spreading the text counts whole characters and not UTF-16 units, so an emoji stored as a
      // surrogate pair counts as one. Outer spaces are already trimmed and do not help to reach
      // the minimum of 2.
      if ([...body].length < 2 || [...body].length > 250) return fail(422, 'الوصف مطلوب (من 2 الى 250 حرفاً)');
      // Titles come from the same table the follow-up report searches. Changing a title there
      // means records stored under the old one no longer raise its flag.
      const violationTypes = FOLLOWUP_FLAGS.map(([, title]) => title);
      if (!CATEGORIES.includes(name) && !violationTypes.includes(name)) return fail(422, 'التصنيف غير صحيح');
      if (status === undefined || status < 5 || status > 14) return fail(422, 'نوع المخالفة غير صحيح');
      const pupilKind = PUPIL_KINDS[type];
      if (pupilKind) {
        // This test also proves that the id is a number, which the assertion at the push below
        // relies on.
        if (!school.list<Pupil>('pupils').some((p) => p.id === id)) return fail(404, 'الطالب غير موجود');
        school.list<PupilHonor>('honors').push({
          id: school.nextId('honors'),
          pupil_id: id!,
          kind: pupilKind,
          title: name,
          body,
          created_at: localDateTime(),
          teacher_id: user!.id,
          status,
        });
      } else {
        const person = id === undefined ? undefined : school.userById(id);
        // Being a known user is not enough for a staff record: the user's types must include 3.
        if (!person || !person.types.includes(3)) return fail(404, 'الموظف غير موجود');
        school.list<StaffHonor>(STAFF_HONORS).push({
          id: school.nextId(STAFF_HONORS),
          user_id: person.id,
          teacher_id: user!.id,
          type,
          title: name,
          body,
          status,
          created_at: localDateTime(),
        });
      }
      return ok({ status: 'OK' });
    });

    area.post('administrator/honor/viewsreport', ({ req, school }) => {
      const range = rangeOf(req, 'from', 'to');
      if (typeof range === 'string') return fail(422, range);
      // Here "status" is the list of record kinds, 1 to 4, and not the status from 5 to 14 that
      // the create route stores. The values are compared strictly with the row's number, so they
      // must arrive as numbers.
      const kinds = bodyValue(req, 'status');
      if (!Array.isArray(kinds)) return fail(422, 'الحالة غير صحيحة');
      return ok(
        honorRows(school).filter(
          (r) => kinds.includes(r.type) && within(dayOf(r.created_at), range.from, range.to),
        ),
      );
    });

    area.post('administrator/honor/followup', ({ req, school }) => {
      const to = bodyText(req, 'to').trim();
      if (!DATE.test(to)) return fail(422, 'التاريخ غير صحيح');
      const pupils = pupilsOf(school, numberOf(bodyValue(req, 'room')));
      if (typeof pupils === 'string') return fail(422, pupils);
      return ok(pupils.map((p) => followupOf(school, p, to)).filter(Boolean));
    });

    area.post('super/bagstudent/create', ({ req, school }) => {
      const id = numberOf(bodyValue(req, 'studentId'));
      if (!school.list<Pupil>('pupils').some((p) => p.id === id)) return fail(404, 'الطالب غير موجود');
      // The day arrives under the key "data" and is stored as date.
      const date = bodyText(req, 'data').trim();
      if (!DATE.test(date)) return fail(422, 'التاريخ غير صحيح');
      const check: Partial<BagCheck> = {};
      // All five answers must be real booleans; the text "true" or a missing key ends the request.
      // Nothing is stored until the loop is through, and that is what makes the cast of the
      // partial check below hold.
      for (const [field, key] of BAG_FIELDS) {
        const v = bodyValue(req, key);
        if (!isBool(v)) return fail(422, 'قيم المتابعة غير صحيحة');
        (check as Row)[field] = v ? 1 : 0;
      }
      const notes = bodyText(req, 'notes').trim();
      school.list<BagCheck>('bags').push({
        ...(check as BagCheck),
        id: school.nextId('bags'),
        pupil_id: id!,
        date,
        notes: notes === '' ? null : notes,
      });
      return ok({ status: 'Ok' });
    });

    sectionRangeReport<BagCheck>('super/bagstudent/report', 'bags', (b) => {
      // The row is built field by field, so pupil_id stays out of the reply.
      const row: Row = { id: b.id, date: b.date };
      for (const [field] of BAG_FIELDS) row[field] = b[field] === 1;
      return { ...row, notes: b.notes ?? '' };
    });

    area.post('super/exitstudents/create', ({ req, school }) => {
      const id = numberOf(bodyValue(req, 'student_id'));
      if (!school.list<Pupil>('pupils').some((p) => p.id === id)) return fail(404, 'الطالب غير موجود');
      const permit = {
        date: bodyText(req, 'date').trim(),
        time: bodyText(req, 'time').trim(),
        relationship: bodyText(req, 'relationship').trim(),
        reason: bodyText(req, 'reason').trim(),
        notes: bodyText(req, 'notes').trim(),
      };
      if (!DATE.test(permit.date)) return fail(422, 'التاريخ غير صحيح');
      // Accepts one or two hour digits and an optional capital AM or PM after one space: "9:05"
      // and "02:30 PM" pass, "2:30pm" does not.
      if (!/^\d{1,2}:\d{2}( [AP]M)?$/.test(permit.time)) return fail(422, 'الوقت غير صحيح');
      if (permit.relationship === '') return fail(422, 'صلة القرابة مطلوبة');
      if (permit.reason === '') return fail(422, 'سبب الخروج مطلوب');
      // The permit is added only after all checks have passed, so a refused request leaves no
      // entry behind.
      school.list<ExitPermit>(EXITS).push({ id: school.nextId(EXITS), pupil_id: id!, ...permit });
      return ok({ status: 'Ok' });
    });

    // The permit goes out as stored, without pupil_id; the shared report adds the pupil's name and
    // section.
    sectionRangeReport<ExitPermit>(
      'super/exitstudents/report',
      EXITS,
      ({ pupil_id: _pupil, ...permit }) => permit,
    );

    area.post('administrator/user/info', ({ req, school }) => {
      const id = numberOf(bodyValue(req, 'id'));
      const pupil = school.list<Pupil>('pupils').find((p) => p.id === id);
      if (!pupil) return fail(404, 'الطالب غير موجود');
      const types = bodyValue(req, 'types');
      if (!Array.isArray(types)) return fail(422, 'نوع التقرير غير صحيح');
      // Entries that cannot be read as numbers are dropped, so an empty or unusable list still
      // gives a reply holding just the pupil's name.
      return ok(
        pupilInfo(
          school,
          pupil,
          types.map(numberOf).filter((t): t is number => t !== undefined),
        ),
      );
    });
  },
};
