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
import { keyOrderOf, type KeyOrder } from '../utils/keyOrder';
import { openUserBox } from './shared';
import { PARENT_KEYS, SHAPES, type ParentKey, type ParentSnapshot, type SnapshotKind } from './parentShapes';
import {
  KEY_ORDER_KEY,
  PARENT_REPLY,
  parentContents,
  readParentReply,
  type ParentReplyCheck,
} from './parentReply';
import { absent, isMap, readValue, reportLeftOut, Reading, type Check, type Json } from './shapeReading';

export { KEY_ORDER_KEY, type ParentReply, type ParentReplyCheck } from './parentReply';

const emptyReading = (kind: SnapshotKind) => (kind === 'list' ? [] : new Map());

/**
 * Checks a "fatherdata" reply body. A missing or null key takes its default, and so does a value of
 * the wrong kind; a record the screens cannot read is left out alone; all else is kept as it came.
 * Only a body that is not a map is refused.
 */
export function checkParentReply(body: unknown): ParentReplyCheck {
  const text = sourceTextOf(body);
  const { checked, reasons } = readParentReply(body, text === undefined ? null : keyOrderOf(text));
  reportLeftOut(PARENT_REPLY, reasons);
  return checked;
}

/** The new contents of the three boxes a "fatherdata" reply fills; throws when the reply is refused. */
export function parentBoxContents(body: unknown): Record<string, Record<string, unknown>> {
  const checked = checkParentReply(body);
  if (!checked.ok) throw new Error(`the parent data were refused: ${checked.reason}`);
  return parentContents(checked.reply);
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
  const { value } = readValue(
    SHAPES[key] as Check<unknown>,
    v,
    key,
    r,
    emptyReading(slot.kind) as unknown,
    order,
  );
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
  const box = await openUserBox();
  return readParentSnapshot((k) => box.get(k));
}

/** A value sent in the shape of a snapshot key (a filtered list), read with its records; throws when it has not that shape. */
export function readParentShape<K extends ParentKey>(key: K, value: unknown): ParentSnapshot[K] {
  const r = new Reading();
  const read = SHAPES[key](value, key, r) as ParentSnapshot[K];
  r.report(`"${key}"`);
  return read;
}
