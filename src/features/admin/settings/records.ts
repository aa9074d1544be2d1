/**
 * A setting row stays the map the server sent: every entry goes back with the save, and only
 * "value" is changed here.
 */
export type SettingRow = Row;

export function parseSettings(body: unknown): SettingRow[] {
  if (!Array.isArray(body)) throw new Error('settings: the reply is not a list');
  return rowsOf(body);
}

/** The row's yes/no value: 1 or 0, also sent as text; anything else is neither. */
export function flagOf(row: SettingRow): 0 | 1 | null {
  const v = row.value;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return n === 0 || n === 1 ? n : null;
}

export const aboutOf = (row: SettingRow): string => textOf(row.about);

export const schoolNameOf = (row: SettingRow): string => (isRow(row.school) ? textOf(row.school.name) : '');

/** A new setting definition as the form sends it: each text trimmed. */
export const definition = (key: string, about: string, value: string) => ({
  key: key.trim(),
  about: about.trim(),
  value: value.trim(),
});
import { isRow, rowsOf, textOf, type Row } from '../../../components/kit';
