import { isRow, rowsOf, textOf, wholeOf, type Row } from '../../../components/kit';

/** One exam of a section, labelled by its subject and month ("الرياضيات - سبتمبر"). */
export interface ExamChoice {
  readonly id: number;
  readonly name: string;
  /** The exam's maximum mark ("grs"), which bounds each mark on its sheet; null when the list gives none. */
  readonly max: number | null;
}

/** A section of an exam list, with its exams in server order (none when "exams" is missing). */
export interface ExamSection {
  readonly id: number;
  readonly name: string;
  /** The class above the section and the section ("[اول] [أ]"). */
  readonly nameFather: string;
  readonly exams: readonly ExamChoice[];
}

const nameIn = (value: unknown) => textOf(isRow(value) ? value.name : undefined);

function examOf(value: unknown): ExamChoice[] {
  const id = isRow(value) ? wholeOf(value.id) : null;
  if (id === null) return [];
  const exam = value as Row;
  const max = wholeOf(exam.grs);
  return [
    { id, name: `${nameIn(exam.sub)} - ${nameIn(exam.months)}`, max: max !== null && max > 0 ? max : null },
  ];
}

/** The reply of an exam list; a section or exam without an id is left out (it could not be picked). */
export function parseSections(body: unknown): ExamSection[] {
  return rowsOf(body).flatMap((row) => {
    const id = wholeOf(row.id);
    if (id === null) return [];
    const exams = Array.isArray(row.exams) ? row.exams.flatMap(examOf) : [];
    return [{ id, name: textOf(row.name), nameFather: textOf(row.name_father), exams }];
  });
}

/** The four mark columns of a grade row, in the order they show and are copied. */
export const MARK_KEYS = ['assignments', 'behavior', 'oral_exam', 'written_exam'] as const;
export type MarkKey = (typeof MARK_KEYS)[number];

/**
 * A grade row: one pupil's marks for one exam. The row is the server's record and goes back with
 * every key it came with; only the four marks change.
 */
export type GradeRow = Row;

export const parseGradeRows = (body: unknown): GradeRow[] => rowsOf(body);

/** A mark as its field shows it: the empty text for none, a number as its digits. */
export function markText(value: unknown): string {
  return typeof value === 'object' && value !== null ? '' : textOf(value);
}

/** The pupil's name that heads a grade row. */
export const pupilName = (row: GradeRow): string => nameIn(row.stu);
