import type { Box } from '../../platform';
import { isRow, type Row } from '../utils/records';

/**
 * The readings made so far, by the stored value they were read from. A download or an edit stores a
 * new value, so a reading is made once per stored value and never goes stale.
 */
const readings = new WeakMap<object, Map<unknown, unknown>>();

function remembered<V extends object, R>(raw: V, reader: unknown, read: (raw: V) => R): R {
  let byReader = readings.get(raw);
  if (!byReader) readings.set(raw, (byReader = new Map()));
  if (byReader.has(reader)) return byReader.get(reader) as R;
  const reading = read(raw);
  byReader.set(reader, reading);
  return reading;
}

/**
 * The records of a stored list, in stored order; an absent key or a value that is not a list reads
 * as none. A row the parser refuses (it lacks what identifies it) is left out, and the rows left out
 * are reported once for the stored value, not at every read.
 */
export function listIn<T>(box: Box, key: string, parse: (row: Row) => T | null): readonly T[] {
  const raw = box.get(key);
  if (!Array.isArray(raw)) return [];
  return remembered(raw, parse, (rows) => {
    const records: T[] = [];
    let left = 0;
    for (const row of rows) {
      const record = isRow(row) ? parse(row) : null;
      if (record === null) left += 1;
      else records.push(record);
    }
    if (left > 0)
      console.warn(
        `working data "${key}": ${left} of ${rows.length} rows left out, without what identifies them`,
      );
    return records;
  });
}

/** A stored map read once per stored value; an absent key or a value that is not a map reads as empty. */
export function mapIn<T>(box: Box, key: string, read: (map: Row) => T, empty: T): T {
  const raw = box.get(key);
  return isRow(raw) ? remembered(raw, read, read) : empty;
}
