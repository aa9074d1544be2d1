/**
 * The parent's working data: the reply of POST "fatherdata", checked before it may replace what the
 * device holds, and read back with a default for every key.
 *
 * The reply is stored as it came, less the records no screen can read: each of those is left out on
 * its own (and reported once), a key of the wrong kind reads as its default, and only a reply that is
 * not a map at all is refused. Integers written as text read as integers, and null totals as 0.
 * Maps keep the server's order of their keys, which decoding the JSON text loses for keys that look
 * like integers (a child's id): that order is read from the text and stored beside the snapshot.
 */
import { sourceTextOf } from '../api/ApiService';
import { innerOrder, keyOrderOf, orderedEntries, type KeyOrder } from '../utils/keyOrder';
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

/** One reading of a reply or a stored value: the records left out, and where, so the stored copy leaves them out too. */
class Reading {
  readonly reasons: string[] = [];
  readonly left = new WeakMap<object, Set<number | string>>();

  leaveOut(container: object, at: number | string, e: ShapeError) {
    let set = this.left.get(container);
    if (!set) this.left.set(container, (set = new Set()));
    set.add(at);
    this.reasons.push(e.message);
  }

  /** Says once what was left out. */
  report(what: string) {
    if (this.reasons.length > 0)
      console.warn(`${what}: ${this.reasons.length} records left out that could not be read (${this.reasons.join('; ')})`);
  }

  /** The value without what was left out; untouched values are the same objects. */
  without(v: unknown): unknown {
    if (this.reasons.length === 0 || v === null || typeof v !== 'object') return v;
    const left = this.left.get(v);
    if (Array.isArray(v)) return v.filter((_x, i) => !left?.has(i)).map((x) => this.without(x));
    const out: Json = {};
    for (const [k, x] of Object.entries(v)) if (!left?.has(k)) out[k] = this.without(x);
    return out;
  }
}

type Check<T> = (value: unknown, at: string, r: Reading, order?: KeyOrder | null) => T;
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

/** An integer as a number or as its digits ("12"). */
function integerOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** An integer that other records point at (a child's id): required. */
const id: Check<number> = (v, at) => {
  const n = integerOf(v);
  if (n === null) throw new ShapeError(at, 'an integer id');
  return n;
};

/** An integer or nothing (an empty text is nothing too). */
const optionalInt: Check<number | null> = (v, at, r) => (absent(v) || v === '' ? null : id(v, at, r));

/** A number of points: a number or a numeric text; anything else counts as 0. */
const amount: Check<number> = (v) => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return 0;
};

/** A text or nothing (a subject that is not set, a notebook field that was not sent). */
const optionalText: Check<string | null> = (v, at, r) => (absent(v) ? null : shown(v, at, r));

/** A list whose elements are read one by one: an element that cannot be read is left out alone. */
function list<T>(item: Check<T>): Check<T[]> {
  return (v, at, r) => {
    if (!Array.isArray(v)) throw new ShapeError(at, 'a list');
    const out: T[] = [];
    v.forEach((x, i) => {
      try {
        out.push(item(x, `${at}[${i}]`, r));
      } catch (e) {
        if (!(e instanceof ShapeError)) throw e;
        r.leaveOut(v, i, e);
      }
    });
    return out;
  };
}

/** A list that may be absent or null (read as empty). */
function optionalList<T>(item: Check<T>): Check<T[]> {
  const whole = list(item);
  return (v, at, r) => (absent(v) ? [] : whole(v, at, r));
}

/** A map read in the server's order; an entry that cannot be read is left out alone. */
function map<T>(value: Check<T>): Check<ReadonlyMap<string, T>> {
  return (v, at, r, order) => {
    if (!isMap(v)) throw new ShapeError(at, 'a map');
    const out = new Map<string, T>();
    for (const [k, x] of orderedEntries(v, order)) {
      try {
        out.set(k, value(x, `${at}.${k}`, r, innerOrder(order, k)));
      } catch (e) {
        if (!(e instanceof ShapeError)) throw e;
        r.leaveOut(v, k, e);
      }
    }
    return out;
  };
}

function rec<S extends Record<string, Check<unknown>>>(fields: S): Check<{ [K in keyof S]: Checked<S[K]> }> {
  return (v, at, r) => {
    if (!isMap(v)) throw new ShapeError(at, 'a record');
    const out: Json = {};
    for (const [k, check] of Object.entries(fields)) out[k] = check(v[k], `${at}.${k}`, r);
    return out as { [K in keyof S]: Checked<S[K]> };
  };
}

/** A nested record that may be absent or null; a bare id or text in its place names nothing to show. */
function optionalRec<S extends Record<string, Check<unknown>>>(
  fields: S,
): Check<{ [K in keyof S]: Checked<S[K]> } | null> {
  const whole = rec(fields);
  return (v, at, r) => (absent(v) || typeof v !== 'object' ? null : whole(v, at, r));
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
const emptyReading = (kind: SnapshotKind) => (kind === 'list' ? [] : new Map());

/** Where the download stores the server's order of the map keys' keys, beside the snapshot. */
export const KEY_ORDER_KEY = 'keyOrder';

/** What a download may write: the new contents of "userBox" and of the two ad boxes. */
export interface ParentReply {
  readonly userBox: Json;
  readonly ads: unknown[];
  readonly settings: Json;
}

export type ParentReplyCheck = { ok: true; reply: ParentReply } | { ok: false; reason: string };

const adsShape = list(rec({ screen: shown, image: shown, link: optionalText }));

/** One value read with its shape; what cannot be read whole reads as `empty`, what can is kept less the records left out. */
function readValue<T>(check: Check<T>, v: unknown, at: string, r: Reading, empty: T, order?: KeyOrder | null) {
  try {
    return { value: check(v, at, r, order), stored: r.without(v) };
  } catch (e) {
    if (!(e instanceof ShapeError)) throw e;
    r.reasons.push(e.message);
    return { value: empty, stored: undefined };
  }
}

/**
 * Checks a "fatherdata" reply body. A missing or null key takes its default, and so does a value of
 * the wrong kind; a record the screens cannot read is left out alone; all else is kept as it came.
 * Only a body that is not a map is refused.
 */
export function checkParentReply(body: unknown): ParentReplyCheck {
  if (!isMap(body)) return { ok: false, reason: 'the reply is not a map' };
  const text = sourceTextOf(body);
  const order = text === undefined ? null : keyOrderOf(text);
  const r = new Reading();
  const userBox: Json = {};
  const orders: Json = {};
  for (const slot of PARENT_KEYS) {
    const v = body[slot.from];
    const inner = innerOrder(order, slot.from);
    const { stored } = absent(v) ? { stored: undefined } : readValue(SHAPES[slot.key] as Check<unknown>, v, slot.from, r, null, inner);
    userBox[slot.key] = stored ?? emptyOf(slot.kind);
    if (slot.kind === 'map' && inner && stored !== undefined) orders[slot.key] = inner;
  }
  if (order) userBox[KEY_ORDER_KEY] = orders;
  const ads = absent(body.ads) ? undefined : readValue(adsShape, body.ads, 'ads', r, null).stored;
  const settings = isMap(body.settings) ? body.settings : undefined;
  if (!absent(body.settings) && !settings) r.reasons.push('settings: a map expected');
  r.report('the parent data');
  return { ok: true, reply: { userBox, ads: (ads as unknown[] | undefined) ?? [], settings: settings ?? {} } };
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
 * One key of the stored snapshot with its records, maps in the server's order; its default when the
 * key is absent or the stored value does not have its shape (a box written by an older version).
 */
export function parentValue<K extends ParentKey>(get: (key: string) => unknown, key: K): ParentSnapshot[K] {
  const slot = PARENT_KEYS.find((s) => s.key === key)!;
  const v = get(key);
  if (absent(v) || typeof v !== 'object') return emptyReading(slot.kind) as ParentSnapshot[K];
  let byKey = readings.get(v);
  if (!byKey) readings.set(v, (byKey = new Map()));
  if (byKey.has(key)) return byKey.get(key) as ParentSnapshot[K];
  const orders = get(KEY_ORDER_KEY);
  const order = isMap(orders) && isMap(orders[key]) ? (orders[key] as unknown as KeyOrder) : null;
  const r = new Reading();
  const { value } = readValue(SHAPES[key] as Check<unknown>, v, key, r, emptyReading(slot.kind) as unknown, order);
  r.report(`the stored "${key}"`);
  byKey.set(key, value);
  return value as ParentSnapshot[K];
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
  const r = new Reading();
  const read = SHAPES[key](value, key, r) as ParentSnapshot[K];
  r.report(`"${key}"`);
  return read;
}
