import { isRow, wholeOf } from '../../../components/kit';

function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`record: ${what}`);
  return value;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One permission of the catalogue: its key ("name"), its description ("body") and its kind. */
export interface Permission {
  id: number;
  name: string;
  body: string;
  /** 1 general, anything else specific. */
  is_school: number;
}

/** Reads a catalogue row; a row missing one of its four entries fails. */
export function parsePermission(row: unknown): Permission {
  if (!isRow(row)) throw new Error('permission: not a map');
  return {
    id: need(wholeOf(row.id), 'permission "id"'),
    name: need(text(row.name), 'permission "name"'),
    body: need(text(row.body), 'permission "body"'),
    is_school: need(wholeOf(row.is_school), 'permission "is_school"'),
  };
}

export const kindText = (isSchool: number): string => (isSchool === 1 ? 'عام' : 'خاص');

/** The kinds a permission can be given in its edit sheet. */
export const KIND_CHOICES = [
  { id: 1, name: 'عام' },
  { id: 0, name: 'خاص' },
] as const;

/** A choice of the tick lists: a permission by key, or a role by name, with its description. */
export interface Named {
  name: string;
  body: string;
}

export function parseNamed(row: unknown): Named {
  if (!isRow(row)) throw new Error('choice: not a map');
  return { name: need(text(row.name), 'choice "name"'), body: text(row.body) ?? '' };
}

/**
 * A list entry of a reply: a missing or null entry is an empty list when `missing` allows it;
 * anything else that is not a list fails.
 */
export function listOf<T>(
  body: unknown,
  key: string,
  item: (x: unknown) => T,
  missing: 'empty' | 'fail',
): T[] {
  const value = isRow(body) ? body[key] : undefined;
  if ((value === undefined || value === null) && missing === 'empty') return [];
  if (!Array.isArray(value)) throw new Error(`reply: "${key}" is not a list`);
  return value.map(item);
}

export const parseName = (x: unknown): string => need(text(x), 'a name that is not a text');
