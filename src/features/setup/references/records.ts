import { idOf, textOf, type Row } from '../../../components/kit';

/** A row of a reference list: its id, its name and its one flag ("status" or "type"). */
export interface ReferenceRecord {
  readonly id: number;
  readonly name: string;
  /** The flag as the server sent it; 1 reads as set, anything else as not set. */
  readonly status?: unknown;
  readonly type?: unknown;
}

/** Reads a row of a reference page; a row without an id cannot be edited and fails the page. */
export function parseReference(value: unknown): ReferenceRecord {
  const row = (value ?? {}) as Row;
  const id = idOf(row.id);
  if (id === null) throw new Error('a reference row without an id');
  return { id, name: textOf(row.name), status: row.status, type: row.type };
}

/** A school the month form offers. */
export function parseSchoolOption(value: unknown): { id: number; name: string } | null {
  const row = (value ?? {}) as Row;
  const id = idOf(row.id);
  return id === null ? null : { id, name: textOf(row.name) };
}
