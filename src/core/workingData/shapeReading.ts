/**
 * Reading a value of the working data against its shape: each record that cannot be read is left
 * out on its own (and reported once), a value of the wrong kind is refused with where it sits, and
 * maps are read in the server's order of their keys.
 */
import { innerOrder, orderedEntries, type KeyOrder } from '../utils/keyOrder';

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
export class Reading {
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
    reportLeftOut(what, this.reasons);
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

/** Says once what a reading left out, and why (a reading made elsewhere reports here). */
export function reportLeftOut(what: string, reasons: readonly string[]) {
  if (reasons.length > 0)
    console.warn(
      `${what}: ${reasons.length} records left out that could not be read (${reasons.join('; ')})`,
    );
}

export type Check<T> = (value: unknown, at: string, r: Reading, order?: KeyOrder | null) => T;
export type Checked<C> = C extends Check<infer T> ? T : never;
export type Json = Record<string, unknown>;

export const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
export const absent = (v: unknown) => v === undefined || v === null;

/** A value the screens only show: any scalar, as text ("" when absent). */
export const shown: Check<string> = (v, at) => {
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
export const id: Check<number> = (v, at) => {
  const n = integerOf(v);
  if (n === null) throw new ShapeError(at, 'an integer id');
  return n;
};

/** An integer or nothing (an empty text is nothing too). */
export const optionalInt: Check<number | null> = (v, at, r) => (absent(v) || v === '' ? null : id(v, at, r));

/** A number of points: a number or a numeric text; anything else counts as 0. */
export const amount: Check<number> = (v) => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return 0;
};

/** A text or nothing (a subject that is not set, a notebook field that was not sent). */
export const optionalText: Check<string | null> = (v, at, r) => (absent(v) ? null : shown(v, at, r));

/** A list whose elements are read one by one: an element that cannot be read is left out alone. */
export function list<T>(item: Check<T>): Check<T[]> {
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
export function optionalList<T>(item: Check<T>): Check<T[]> {
  const whole = list(item);
  return (v, at, r) => (absent(v) ? [] : whole(v, at, r));
}

/** A map read in the server's order; an entry that cannot be read is left out alone. */
export function map<T>(value: Check<T>): Check<ReadonlyMap<string, T>> {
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

export function rec<S extends Record<string, Check<unknown>>>(
  fields: S,
): Check<{ [K in keyof S]: Checked<S[K]> }> {
  const checks = Object.entries(fields);
  return (v, at, r) => {
    if (!isMap(v)) throw new ShapeError(at, 'a record');
    const out: Json = {};
    for (const [k, check] of checks) out[k] = check(v[k], `${at}.${k}`, r);
    return out as { [K in keyof S]: Checked<S[K]> };
  };
}

/** A nested record that may be absent or null; a bare id or text in its place names nothing to show. */
export function optionalRec<S extends Record<string, Check<unknown>>>(
  fields: S,
): Check<{ [K in keyof S]: Checked<S[K]> } | null> {
  const whole = rec(fields);
  return (v, at, r) => (absent(v) || typeof v !== 'object' ? null : whole(v, at, r));
}

/** One value read with its shape; what cannot be read whole reads as `empty`, what can is kept less the records left out. */
export function readValue<T>(
  check: Check<T>,
  v: unknown,
  at: string,
  r: Reading,
  empty: T,
  order?: KeyOrder | null,
) {
  try {
    return { value: check(v, at, r, order), stored: r.without(v) };
  } catch (e) {
    if (!(e instanceof ShapeError)) throw e;
    r.reasons.push(e.message);
    return { value: empty, stored: undefined };
  }
}
