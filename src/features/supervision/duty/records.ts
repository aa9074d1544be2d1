import { isRow, rowsOf, textOf, wholeOf, type Row } from '../../../components/kit';

/** One homework to correct. */
export interface HomeworkRow {
  readonly id: number;
  /** "[lesson] [homework]", with "لايوجد" for a homework without text. */
  readonly title: string;
  readonly className: string;
  readonly subject: string;
  /** The teacher and the teacher's level. */
  readonly teacher: string;
}

const mapOf = (value: unknown): Row => (isRow(value) ? value : {});

/** A name followed by a blank and the level, nothing after the blank when there is no level. */
export const withLevel = (person: unknown): string => {
  const p = mapOf(person);
  return `${textOf(p.name)} ${textOf(p.badge_school)}`;
};

export function parseHomework(row: unknown): HomeworkRow {
  const r = mapOf(row);
  const id = wholeOf(r.id);
  if (id === null) throw new Error('a homework without an id');
  const sub = mapOf(r.sub);
  const homework = r.homework === null || r.homework === undefined ? 'لايوجد' : textOf(r.homework);
  return {
    id,
    title: `[${textOf(r.lesson)}] [${homework}]`,
    className: textOf(sub.name_father),
    subject: textOf(sub.name),
    teacher: withLevel(r.user),
  };
}

/** The correction statuses in the drop-down's order. */
export const DUTY_STATUSES = [
  { id: 1, name: 'تم الحل' },
  { id: 2, name: 'لم يحل' },
  { id: 3, name: 'غائب' },
  { id: 0, name: 'لم يصحح' },
] as const;

/** What a pupil without a recorded correction starts at. */
export const DEFAULT_STATUS = 1;

const isStatus = (n: number | null): n is number => n !== null && DUTY_STATUSES.some((s) => s.id === n);

/**
 * The pupils of a homework as the server sent them, every key kept so that it goes back unchanged.
 * A status the server recorded stays as it is (digit text read as its number); only a pupil without
 * one starts at "تم الحل", so saving again never overwrites an earlier correction.
 */
export function parseDutyPupils(body: unknown): Row[] {
  return rowsOf(body).map((r) => {
    const status = wholeOf(r.status);
    return { ...r, status: isStatus(status) ? status : DEFAULT_STATUS };
  });
}
