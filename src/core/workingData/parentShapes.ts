/** The shape of each key of the parent's snapshot in "userBox", and the types the parent screens read. */
import {
  amount,
  id,
  list,
  map,
  optionalInt,
  optionalList,
  optionalRec,
  optionalText,
  rec,
  shown,
  type Checked,
} from './shapeReading';

/**
 * Shared by both lists of an `honors` record, `stehonor` and `stevilo`, which is why
 * `BehaviourEntry`, taken from the first, also types the entries of the second.
 */
const entry = rec({ title: shown, body: shown, created_at: shown });

/** The record shapes, one per key of the snapshot. */
export const SHAPES = {
  students: list(rec({ student_id: id, student_name: shown, group_id: optionalInt, group_name: shown })),
  rooms: list(rec({ id: shown, name_father: shown })),
  timetables: map(
    list(rec({ day: shown, session: shown, sub: optionalRec({ name: shown }), start: shown, end: shown })),
  ),
  attendance: list(
    rec({
      name: shown,
      records: optionalList(rec({ status: shown, date: shown })),
      total_absent: shown,
      total_late: shown,
      total_ok: shown,
      total_isoky: shown,
    }),
  ),
  bags: list(
    rec({
      name: shown,
      bag: optionalList(
        rec({
          date: shown,
          notebook_cleanliness: optionalInt,
          external_cover: optionalInt,
          lessons_completed: optionalInt,
          handwriting_clear: optionalInt,
          organization: optionalInt,
          notes: optionalText,
        }),
      ),
    }),
  ),
  grades: list(
    rec({
      name: shown,
      monthly_grades: optionalList(
        rec({
          month: shown,
          subject: shown,
          total_assignments: shown,
          total_behavior: shown,
          total_oral_exam: shown,
          total_written_exam: shown,
        }),
      ),
    }),
  ),
  examweek: list(
    rec({
      name: shown,
      examweek: optionalList(
        rec({
          type: shown,
          sub: optionalRec({ name_father: shown }),
          week: optionalRec({ name_week: shown }),
          grades: shown,
          created_at: shown,
        }),
      ),
    }),
  ),
  dutys: list(
    rec({
      name: shown,
      duty: optionalList(
        rec({
          status: optionalInt,
          sub: optionalRec({ name: shown }),
          pre: optionalRec({ lesson: shown, homework: shown }),
          created_at: shown,
        }),
      ),
    }),
  ),
  honors: list(rec({ name: shown, stehonor: optionalList(entry), stevilo: optionalList(entry) })),
  preparations: list(
    rec({
      name_father: shown,
      preparation: optionalList(
        rec({
          image: optionalList(rec({ name: shown })),
          sub: optionalRec({ name: shown, is_school: shown }),
          week: optionalRec({ name_week: shown, name_day: shown }),
          updated_at: shown,
          lesson: optionalRec({ name: shown }),
          homework: optionalText,
          prepare: optionalText,
        }),
      ),
    }),
  ),
  ratings: list(
    rec({
      name: shown,
      sterating: optionalList(
        rec({
          week: optionalRec({ name_week: shown }),
          sub: optionalRec({ name: shown }),
          type_01: shown,
          type_02: shown,
          type_03: shown,
        }),
      ),
    }),
  ),
  pledges: list(rec({ studen_name: shown, plaedge: optionalList(rec({ name: shown, created_at: shown })) })),
  schedules: map(map(list(rec({ day: shown, room: shown, subject: optionalText })))),
  pointsTotal: map(shown),
  pointsWeekly: map(list(rec({ week_number: shown, total: amount }))),
  pointsMonthly: map(list(rec({ month: shown, total: amount }))),
  studentRanksInRoom: list(
    rec({
      student_name: shown,
      room_name: shown,
      student_points: shown,
      rank: shown,
      max_points: shown,
      total_students: shown,
    }),
  ),
  pointsByTypeForStudents: list(rec({ user_id: id, type: id, total: amount })),
  groups: list(rec({ id, name: shown })),
  allclass: list(rec({ id: shown, name: shown })),
  allsubject: list(rec({ id: shown, name: shown })),
} as const;

/** The parent snapshot as the parent screens read it: every key with its records. */
export type ParentSnapshot = { -readonly [K in keyof typeof SHAPES]: Checked<(typeof SHAPES)[K]> };
/**
 * Follows `SHAPES`: a key added there joins this union, the snapshot type and `PARENT_KEYS`
 * without further edits, except that a key holding a map must also be entered in `MAP_KEYS`.
 */
export type ParentKey = keyof ParentSnapshot;

/**
 * Taken from the shape, so a field changed in `SHAPES.students` changes here too.
 */
export type Child = ParentSnapshot['students'][number];
export type BehaviourRecord = ParentSnapshot['honors'][number];
/**
 * Indexing `stehonor` directly works because an optional list is typed as a list once read, so
 * screens need no null test before looping.
 */
export type BehaviourEntry = BehaviourRecord['stehonor'][number];

/**
 * Picks the default for an absent key: `[]` for a list; for a map, `{}` in the stored box and an
 * empty `Map` when read back. The server's key order is stored for maps only.
 */
export type SnapshotKind = 'list' | 'map';

/** A key of "userBox", the key of the reply it is taken from, and its kind (its default is an empty one). */
export interface ParentSlot {
  /**
   * Names the value in "userBox", its checker in `SHAPES` and its entry in the stored key order.
   */
  readonly key: ParentKey;
  /**
   * Used to look up the value and its key order in the reply, and to name it in the reasons for
   * records left out. It differs from `key` in one case: the reply's `student` is stored as
   * `students`.
   */
  readonly from: string;
  /**
   * Must agree with the outermost checker in `SHAPES`, or an absent key would read as the wrong
   * type.
   */
  readonly kind: SnapshotKind;
}

/**
 * Lists the keys whose outermost checker in `SHAPES` is `map`; what is nested inside does not
 * count, so `schedules`, a map of maps, appears once. The compiler rejects a misspelt key but not
 * a forgotten one. Leaving out `pointsTotal`, say, would make its default `[]` where the screens'
 * type promises a map, and the server's order of its keys would no longer be stored.
 */
const MAP_KEYS: ReadonlySet<ParentKey> = new Set([
  'timetables',
  'schedules',
  'pointsTotal',
  'pointsWeekly',
  'pointsMonthly',
]);

/** The 21 keys of the snapshot in "userBox". */
export const PARENT_KEYS: readonly ParentSlot[] = (Object.keys(SHAPES) as ParentKey[]).map((key) => ({
  key,
  from: key === 'students' ? 'student' : key,
  kind: MAP_KEYS.has(key) ? 'map' : 'list',
}));
