import { idOf, rowsOf, textOf, type Row } from '../../../components/kit';

export interface BookRow {
  readonly id: number | null;
  readonly name: string;
  readonly active: boolean;
}

export function parseBook(row: unknown): BookRow {
  const r = (row ?? {}) as Row;
  return { id: idOf(r.id), name: textOf(r.name), active: r.status === 1 };
}

export interface Lesson {
  readonly id: number | null;
  readonly name: string;
}

export interface Unit {
  readonly id: number;
  readonly name: string;
  readonly lessons: Lesson[];
}

const lessonsOf = (v: unknown): Lesson[] => rowsOf(v).map((r) => ({ id: idOf(r.id), name: textOf(r.name) }));

/** A book's units in server order; a unit without an id cannot hold lessons and is left out. */
export function parseUnits(body: unknown): Unit[] | null {
  if (!Array.isArray(body)) return null;
  return rowsOf(body).flatMap((r) => {
    const id = idOf(r.id);
    return id === null ? [] : [{ id, name: textOf(r.name), lessons: lessonsOf(r.lesson) }];
  });
}

/** What a curriculum node is: 1 a book, 2 a unit, 3 a lesson. */
export const NODE = { book: 1, unit: 2, lesson: 3 } as const;
export type InputType = typeof NODE.unit | typeof NODE.lesson;
