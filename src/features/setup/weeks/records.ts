import { idOf, isRow, rowsOf, SCHOOL_DAYS, textOf, type Choice, type Row } from '../../../components/kit';

export interface WeekRow {
  readonly title: string;
  readonly active: boolean;
  /** The id the week edit loads; a row without it cannot be edited. */
  readonly next: number | null;
}

export function parseWeekRow(row: unknown): WeekRow {
  const r = (row ?? {}) as Row;
  return { title: `${textOf(r.name_week)} [${textOf(r.date)}]`, active: r.status === 1, next: idOf(r.next) };
}

export function parseSchools(body: unknown): Choice[] {
  return rowsOf(body).flatMap((r) => {
    const id = idOf(r.id);
    return id === null ? [] : [{ id, name: textOf(r.name) }];
  });
}

/** The five school days a new week proposes, dated from today on. */
export const WEEK_DAYS = SCHOOL_DAYS.map((d) => d.name);

export function proposedDays(now: Date): { name: string; date: Date }[] {
  return WEEK_DAYS.map((name, i) => ({ name, date: new Date(now.getTime() + i * 86_400_000) }));
}

/** A day row of the week edit: every key it came with is sent back with it. */
export type DayRow = Row;

export function parseDayRows(body: unknown): DayRow[] | null {
  if (!Array.isArray(body) || body.length === 0) return null;
  const rows = body.filter(isRow);
  return typeof rows[0]?.name_week === 'string' ? rows : null;
}

/** The day of an ISO-8601 date text as "yyyy-MM-dd" (the date it names, whatever the device's zone). */
export function dayOfIso(text: unknown): string {
  const s = textOf(text);
  return /^\d{4}-\d{2}-\d{2}/.test(s) ? s.slice(0, 10) : '';
}
