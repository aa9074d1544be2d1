import { isRow, rowsOf, textOf, wholeOf } from '../../../components/kit';

/** A school week to rate. */
export interface Week {
  readonly id: number;
  readonly name: string;
}

/** The weeks of the list's reply {"weeks": [...]}; a week without an id is left out (it could not be rated). */
export function parseWeeks(body: unknown): Week[] {
  const weeks = isRow(body) ? rowsOf(body.weeks) : [];
  return weeks.flatMap((w) => {
    const id = wholeOf(w.id);
    return id === null ? [] : [{ id, name: textOf(w.name_week) }];
  });
}

export interface Teacher {
  readonly id: number;
  readonly name: string;
}

/** What the rating form is built from: the teachers, the criteria and the values a criterion can take. */
export interface RatingForm {
  readonly teachers: Teacher[];
  readonly criteria: string[];
  readonly values: string[];
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf) : []);

export function parseRatingForm(body: unknown): RatingForm {
  const r = isRow(body) ? body : {};
  const teachers = rowsOf(r.users).flatMap((u) => {
    const id = wholeOf(u.id);
    return id === null ? [] : [{ id, name: textOf(u.name) }];
  });
  return { teachers, criteria: texts(r.ratinglist), values: texts(r.ratingtype) };
}

/**
 * The key a criterion is sent under: its own position, counted from 1 ("type_1" for the first), so
 * two criteria that read alike are still rated apart.
 */
export const criterionKey = (position: number): string => `type_${position + 1}`;

/** The key the week's view holds a criterion under ("type_01", ..., "type_010"). */
export const viewKey = (position: number): string => `type_0${position + 1}`;

/** One teacher's ratings of a week, as the view shows them. */
export interface RatingRow {
  readonly name: string;
  /** The value of each criterion, in criterion order. */
  readonly values: string[];
}

export interface RatingView {
  readonly criteria: string[];
  readonly rows: RatingRow[];
}

export function parseRatingView(body: unknown): RatingView {
  const r = isRow(body) ? body : {};
  const criteria = texts(r.ratinglist);
  const rows = rowsOf(r.rating).map((row) => ({
    name: textOf(isRow(row.user) ? row.user.name : undefined),
    values: criteria.map((_c, k) => textOf(row[viewKey(k)])),
  }));
  return { criteria, rows };
}
