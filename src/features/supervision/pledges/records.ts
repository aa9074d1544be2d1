import { isRow, textOf } from '../../../components/kit';

/** One pledge as a parent wrote it. */
export interface Pledge {
  readonly text: string;
  readonly pupil: string;
  /** The day it was submitted, "yyyy-MM-dd". */
  readonly day: string;
}

export function parsePledge(row: unknown): Pledge {
  const r = isRow(row) ? row : {};
  const student = isRow(r.student) ? r.student : {};
  return { text: textOf(r.name), pupil: textOf(student.name), day: textOf(r.created_at).slice(0, 10) };
}
