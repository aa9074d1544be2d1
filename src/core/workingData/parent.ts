/**
 * The parent's working data: the reply of POST "fatherdata", checked before it may replace what the
 * device holds, and read back with a default for every key.
 *
 * The reply is stored whole, as it came; a reply that is not a parent snapshot (no children list) or
 * that holds a value of the wrong kind anywhere the parent screens look is refused as a whole, so
 * a parent never trades a good snapshot for a broken one.
 */
import { platform } from '../../platform';
import { ADS_BOX, AD_SETTINGS_BOX, USER_BOX } from './boxes';

/** Why a value was refused: where it sits in the reply ("honors[0].stevilo") and what was wanted. */
export class ShapeError extends Error {
  constructor(
    readonly at: string,
    wanted: string,
  ) {
    super(`${at}: ${wanted} expected`);
  }
}

type Check<T> = (value: unknown, at: string) => T;
type Checked<C> = C extends Check<infer T> ? T : never;
type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
const absent = (v: unknown) => v === undefined || v === null;

/** A value the screens only show: any scalar, as text ("" when absent). */
const shown: Check<string> = (v, at) => {
  if (absent(v)) return '';
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new ShapeError(at, 'a text or number');
};

/** An integer that other records point at (a child's id): required. */
const id: Check<number> = (v, at) => {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new ShapeError(at, 'an integer id');
};

/** An integer or nothing. */
const optionalInt: Check<number | null> = (v, at) => (absent(v) ? null : id(v, at));

/** A number of points: a number or a numeric text. */
const amount: Check<number> = (v, at) => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  throw new ShapeError(at, 'a number');
};

/** A text or nothing (a subject that is not set). */
const optionalText: Check<string | null> = (v, at) => (absent(v) ? null : shown(v, at));

function list<T>(item: Check<T>): Check<T[]> {
  return (v, at) => {
    if (!Array.isArray(v)) throw new ShapeError(at, 'a list');
    return v.map((x, i) => item(x, `${at}[${i}]`));
  };
}

/** A list that may be absent or null (read as empty). */
function optionalList<T>(item: Check<T>): Check<T[]> {
  const whole = list(item);
  return (v, at) => (absent(v) ? [] : whole(v, at));
}

function map<T>(value: Check<T>): Check<Record<string, T>> {
  return (v, at) => {
    if (!isMap(v)) throw new ShapeError(at, 'a map');
    const out: Record<string, T> = {};
    for (const [k, x] of Object.entries(v)) out[k] = value(x, `${at}.${k}`);
    return out;
  };
}

function rec<S extends Record<string, Check<unknown>>>(fields: S): Check<{ [K in keyof S]: Checked<S[K]> }> {
  return (v, at) => {
    if (!isMap(v)) throw new ShapeError(at, 'a record');
    const out: Json = {};
    for (const [k, check] of Object.entries(fields)) out[k] = check(v[k], `${at}.${k}`);
    return out as { [K in keyof S]: Checked<S[K]> };
  };
}

/** A nested record that may be absent or null. */
function optionalRec<S extends Record<string, Check<unknown>>>(
  fields: S,
): Check<{ [K in keyof S]: Checked<S[K]> } | null> {
  const whole = rec(fields);
  return (v, at) => (absent(v) ? null : whole(v, at));
}

const entry = rec({ title: shown, body: shown, created_at: shown });

/** The record shapes, one per key of the snapshot. */
const SHAPES = {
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
          homework: shown,
          prepare: shown,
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
export type ParentKey = keyof ParentSnapshot;

export type Child = ParentSnapshot['students'][number];
export type BehaviourRecord = ParentSnapshot['honors'][number];
export type BehaviourEntry = BehaviourRecord['stehonor'][number];

export type SnapshotKind = 'list' | 'map';

/** A key of "userBox", the key of the reply it is taken from, and its kind (its default is an empty one). */
export interface ParentSlot {
  readonly key: ParentKey;
  readonly from: string;
  readonly kind: SnapshotKind;
}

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

const emptyOf = (kind: SnapshotKind) => (kind === 'list' ? [] : {});

/** What a download may write: the new contents of "userBox" and of the two ad boxes. */
export interface ParentReply {
  readonly userBox: Json;
  readonly ads: unknown[];
  readonly settings: Json;
}

export type ParentReplyCheck = { ok: true; reply: ParentReply } | { ok: false; reason: string };

const anything: Check<unknown> = (v) => v;
const adsShape = list(rec({ screen: shown, image: shown, link: optionalText }));

/**
 * Checks a "fatherdata" reply body. A missing or null key takes its default; a body without its
 * children list is not a snapshot; a value of the wrong kind, or a record without the fields the
 * screens need, refuses the whole reply. What passes is kept as it came.
 */
export function checkParentReply(body: unknown): ParentReplyCheck {
  if (!isMap(body)) return { ok: false, reason: 'the reply is not a map' };
  if (!Array.isArray(body.student)) return { ok: false, reason: 'the reply holds no "student" list' };
  try {
    const userBox: Json = {};
    for (const slot of PARENT_KEYS) {
      const v = body[slot.from];
      if (absent(v)) {
        userBox[slot.key] = emptyOf(slot.kind);
        continue;
      }
      SHAPES[slot.key](v, slot.from);
      userBox[slot.key] = v;
    }
    if (!absent(body.ads)) adsShape(body.ads, 'ads');
    if (!absent(body.settings)) map(anything)(body.settings, 'settings');
    const ads = absent(body.ads) ? [] : (body.ads as unknown[]);
    const settings = absent(body.settings) ? {} : (body.settings as Json);
    return { ok: true, reply: { userBox, ads, settings } };
  } catch (e) {
    if (e instanceof ShapeError) return { ok: false, reason: e.message };
    throw e;
  }
}

/** The new contents of the three boxes a "fatherdata" reply fills; throws when the reply is refused. */
export function parentBoxContents(body: unknown): Record<string, Record<string, unknown>> {
  const checked = checkParentReply(body);
  if (!checked.ok) throw new Error(`the parent data were refused: ${checked.reason}`);
  const { userBox, ads, settings } = checked.reply;
  return { [USER_BOX]: userBox, [ADS_BOX]: { ads }, [AD_SETTINGS_BOX]: { ad_settings: settings } };
}

/** The readings of stored values, so a screen that reads a key again does not check it again. */
const readings = new WeakMap<object, Map<ParentKey, unknown>>();

/**
 * One key of the stored snapshot with its records; its default when the key is absent or the stored
 * value does not have its shape (a box written by an older version).
 */
export function parentValue<K extends ParentKey>(get: (key: string) => unknown, key: K): ParentSnapshot[K] {
  const slot = PARENT_KEYS.find((s) => s.key === key)!;
  const v = get(key);
  if (absent(v) || typeof v !== 'object') return emptyOf(slot.kind) as ParentSnapshot[K];
  let byKey = readings.get(v);
  if (!byKey) readings.set(v, (byKey = new Map()));
  if (byKey.has(key)) return byKey.get(key) as ParentSnapshot[K];
  let value: ParentSnapshot[K];
  try {
    value = SHAPES[key](v, key) as ParentSnapshot[K];
  } catch (e) {
    console.debug('stored snapshot key unreadable', e);
    value = emptyOf(slot.kind) as ParentSnapshot[K];
  }
  byKey.set(key, value);
  return value;
}

/** The whole stored snapshot. */
export function readParentSnapshot(get: (key: string) => unknown): ParentSnapshot {
  const out: Json = {};
  for (const slot of PARENT_KEYS) out[slot.key] = parentValue(get, slot.key);
  return out as ParentSnapshot;
}

/** The stored snapshot of "userBox", for a parent screen's start step. */
export async function openParentSnapshot(): Promise<ParentSnapshot> {
  const box = await platform().boxes.openBox(USER_BOX);
  return readParentSnapshot((k) => box.get(k));
}

/** A value sent in the shape of a snapshot key (a filtered list), read with its records; throws when it has not that shape. */
export function readParentShape<K extends ParentKey>(key: K, value: unknown): ParentSnapshot[K] {
  return SHAPES[key](value, key) as ParentSnapshot[K];
}
