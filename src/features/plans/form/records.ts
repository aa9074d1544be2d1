import { isRow, wholeOf, type Row } from '../../../components/kit';
import { SCHOOL_DAYS } from '../../../components/kit';

/** The school days a plan may fall on, by number. */
export const DAYS: readonly Row[] = SCHOOL_DAYS;

/** What the plan form sends: one lesson, one section and the teaching choices, by id. */
export interface PlanBody {
  subject: number;
  /** The section's id: the class itself is not sent. */
  class: number;
  book: number;
  part: number;
  lesson: number;
  month: number;
  week: number;
  day: number;
  date: string;
  objective: number[];
  value: number[];
  tool: number[];
  activity: number[];
  technique: number[];
  questions: string[];
  periods: number;
}

/** The nested lists of the option tree: a subject's books, a book's parts, a part's lessons, a class's sections. */
const NESTED_KEYS = ['book', 'part', 'lesson', 'room'] as const;

function optionRow(item: Row): Row {
  const id = wholeOf(item.id);
  const row: Row = { ...item, id: id ?? item.id };
  for (const key of NESTED_KEYS) if (Array.isArray(item[key])) row[key] = optionRows(item[key]);
  return row;
}

/**
 * One option list of the form's store reply, with ids sent as digit text read as numbers; throws
 * when the value is not a list of records.
 */
export function optionRows(value: unknown): Row[] {
  if (!Array.isArray(value) || !value.every(isRow)) throw new Error('plan options: not a list of records');
  return value.map(optionRow);
}

/** The id of an option; throws when it is not a whole number. */
export function optionId(item: Row | undefined): number {
  const id = item === undefined ? null : wholeOf(item.id);
  if (id === null) throw new Error('plan options: an item without a whole-number id');
  return id;
}
