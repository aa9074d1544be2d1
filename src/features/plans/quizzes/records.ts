import { isRow, textOf, wholeOf, type Choice } from '../../../components/kit';
import type { CachedClass } from '../../../core/workingData';

/** A quiz as both quiz lists send it: its id (null when the row has none), title and teacher. */
export interface QuizRow {
  readonly id: number | null;
  readonly title: string;
  readonly teacher: string;
}

export function parseQuizRow(row: unknown): QuizRow {
  const r = isRow(row) ? row : {};
  return {
    id: wholeOf(r.id),
    title: textOf(r.title),
    teacher: textOf(isRow(r.teacher) ? r.teacher.name : undefined),
  };
}

/** The kinds a teacher's question is offered as; the server is sent the row's "type". */
export const QUESTION_KINDS = [
  { id: 1, name: 'منوع', type: 'short_answer' },
  { id: 2, name: 'توصيل', type: 'short_answer' },
  { id: 3, name: 'صورة', type: 'short_answer' },
] as const;

/** The classes of the working data, ordered by their "father"; a class without a name cannot be chosen. */
export function classChoices(classes: readonly CachedClass[]): Choice[] {
  return classes
    .filter((c) => c.name !== '')
    .sort((a, b) => a.father - b.father)
    .map((c) => ({ id: c.id, name: c.name }));
}
