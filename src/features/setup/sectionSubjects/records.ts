import { idOf, isRow, rowsOf, textOf, type Row } from '../../../components/kit';

/** A subject taught in one section, as the working data lists it under "subs". */
export interface SectionSubject {
  readonly id: number;
  readonly name: string;
  readonly father: number | null;
}

export function parseSectionSubject(row: Row): SectionSubject | null {
  const id = idOf(row.id);
  return id === null ? null : { id, name: textOf(row.name), father: idOf(row.father) };
}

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
