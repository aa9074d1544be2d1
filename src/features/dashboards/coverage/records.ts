import { isRow, numbered, SCHOOL_DAYS, textOf, type Choice, type Row } from '../../../components/kit';

export type { Choice };

/** The school days a lesson is covered on, in order. */
export const DAYS = SCHOOL_DAYS;

/** The lesson periods, in order; the names are the server's own ("الخمسة"). */
export const PERIODS: readonly Choice[] = numbered(['الاولى', 'الثانية', 'الثالثة', 'الرابعة', 'الخمسة', 'السادسة', 'السابعة']);

/** One recorded coverage: who was absent, who stood in, where and when. */
export interface CoverageRow {
  readonly absent: string;
  readonly substitute: string;
  readonly section: string;
  readonly date: string;
  readonly day: string;
  readonly period: string;
}

const nameIn = (value: unknown, key: string) => (isRow(value) ? textOf(value[key]) : '');

export function parseCoverageRow(row: Row): CoverageRow {
  return {
    absent: nameIn(row.userabsent, 'name'),
    substitute: nameIn(row.usersubstitute, 'name'),
    section: nameIn(row.room, 'name_father'),
    date: textOf(row.date),
    day: textOf(row.day),
    period: textOf(row.timetables),
  };
}
