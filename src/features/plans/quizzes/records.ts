import { idOf, isRow, rowsOf, textOf, wholeOf, type Choice } from '../../../components/kit';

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

/**
 * The classes of the working data, ordered by their "father"; an entry without an integer id or a
 * name cannot be chosen and is left out.
 */
export function parseClassChoices(value: unknown): Choice[] {
  const rows = rowsOf(value).filter((r) => idOf(r.id) !== null && textOf(r.name) !== '');
  const order = (r: Record<string, unknown>) => {
    const f = r.father;
    return typeof f === 'number' ? f : Number.isFinite(Number(f)) ? Number(f) : 0;
  };
  return [...rows]
    .sort((a, b) => order(a) - order(b))
    .map((r) => ({ id: idOf(r.id)!, name: textOf(r.name) }));
}
