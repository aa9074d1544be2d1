import { idOf, isRow, rowsOf, textOf } from '../../../components/kit';
import type { CachedSubject } from '../../../core/workingData';

/** A subject taught in one section, as the working data lists it under "subs". */
export type SectionSubject = Pick<CachedSubject, 'id' | 'name' | 'father'>;

/** What a section can be taught and what it already has, by subject name. */
export interface SubjectChoices {
  readonly subjects: string[];
  readonly present: string[];
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => typeof x === 'string') : []);

export function parseSubjectChoices(body: unknown): SubjectChoices | null {
  if (!isRow(body) || !Array.isArray(body.subjects)) return null;
  return { subjects: texts(body.subjects), present: texts(body.supid) };
}

export interface SubjectTeacher {
  readonly name: string;
}

export function parseTeachers(body: unknown): SubjectTeacher[] {
  return rowsOf(body).map((r) => ({ name: textOf(r.name) }));
}

/** A curriculum book that can be linked; `v` is its ticked state on screen. */
export interface LinkableBook {
  readonly id: number;
  readonly name: string;
  v: boolean;
}

export function parseBookChoices(body: unknown): LinkableBook[] | null {
  if (!isRow(body) || !Array.isArray(body.books)) return null;
  const linked = Array.isArray(body.subid) ? body.subid : [];
  return rowsOf(body.books).flatMap((r) => {
    const id = idOf(r.id);
    return id === null ? [] : [{ id, name: textOf(r.name), v: linked.includes(id) }];
  });
}
