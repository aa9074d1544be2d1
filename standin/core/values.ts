import type { RecordedRequest } from './types';

type Row = Record<string, unknown>;

/** A whole number as the app sends it: a number, or a text of digits. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/**
 * One page of `rows` in the server's paging shape, for the request's "page" (1 when absent):
 * "data", "to" (the last row's position, null past the end) and "total", with the page fields.
 */
export function pageOf(rows: readonly unknown[], req: RecordedRequest, size: number): Row {
  const asked = numberOf(req.query.page);
  const page = asked !== undefined && asked > 0 ? asked : 1;
  const from = (page - 1) * size;
  const data = rows.slice(from, from + size);
  return {
    current_page: page,
    data,
    from: data.length ? from + 1 : null,
    to: data.length ? from + data.length : null,
    per_page: size,
    total: rows.length,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
  };
}

/** A lesson-notebook entry as the demo school keeps it (the "preparations" slice). */
export interface Preparation {
  id: number;
  uuid?: string;
  room_id: number;
  sub_id: number;
  schoolday_id: number;
  lesson_id: number;
  lesson: string;
  homework: string;
  prepare: string;
  images: string[];
  teacher_id: number;
  status: number;
  updated_at: string;
}

/**
 * The JSON text of a reply. A Map is written as an object whose keys keep their insertion order, as
 * a server writes its maps; a plain object would put keys that look like integers first, ascending.
 */
export function jsonText(value: unknown): string {
  let n = 0;
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (!(v instanceof Map)) return v;
    const out: Row = {};
    // Each key gets a unique, non-numeric prefix, so the object keeps the Map's order; the prefix is cut from the text.
    for (const [k, x] of v as Map<unknown, unknown>) out[`\u0001${n++}\u0002${String(k)}`] = x;
    return out;
  });
  return (text ?? '').replace(/"\\u0001\d+\\u0002/g, '"');
}
