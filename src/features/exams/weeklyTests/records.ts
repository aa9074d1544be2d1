import { textOf, type Row } from '../../../components/kit';

/** One line of the weekly-test report. */
export interface WeekTestLine {
  readonly student: string;
  readonly grades: string;
  readonly type: string;
  readonly sub: string;
}

export const parseWeekTestLine = (r: Row): WeekTestLine => ({
  student: textOf(r.student),
  grades: textOf(r.grades),
  type: textOf(r.type),
  sub: textOf(r.sub),
});

/** The mark as typed: a whole number, or nothing while the text is anything else. */
export function markOf(text: string): number | null {
  return /^-?\d{1,9}$/.test(text) ? Number(text) : null;
}

/** The body of one saved mark. */
export interface WeekTestMark {
  week: number;
  sub: number;
  /** The test type's name, not its id. */
  type: string;
  grades: number;
  student: number;
}
