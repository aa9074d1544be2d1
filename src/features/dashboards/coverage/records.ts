import { isRow, textOf, type Row } from '../../../components/kit';

export interface Choice {
  readonly id: number;
  readonly name: string;
}

/** The school days a lesson is covered on, in order. */
export const DAYS: readonly Choice[] = [
  { id: 1, name: 'السبت' },
  { id: 2, name: 'الاحد' },
  { id: 3, name: 'الاثنين' },
  { id: 4, name: 'الثلاثاء' },
  { id: 5, name: 'الاربعاء' },
];

/** The lesson periods, in order; the names are the server's own ("الخمسة"). */
export const PERIODS: readonly Choice[] = [
  { id: 1, name: 'الاولى' },
  { id: 2, name: 'الثانية' },
  { id: 3, name: 'الثالثة' },
  { id: 4, name: 'الرابعة' },
  { id: 5, name: 'الخمسة' },
  { id: 6, name: 'السادسة' },
  { id: 7, name: 'السابعة' },
];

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
