import { idOf, textOf, type Row } from '../../../components/kit';

/** A class of the school as the working data holds it. */
export interface ClassRecord {
  readonly id: number;
  readonly name: string;
  /** 1 is active; anything else is not. */
  readonly status: unknown;
}

/** Reads the cached classes; a row without an id is left out (it could not be edited). */
export function parseClasses(rows: readonly Row[]): ClassRecord[] {
  return rows.flatMap((row) => {
    const id = idOf(row.id);
    return id === null ? [] : [{ id, name: textOf(row.name), status: row.status }];
  });
}
