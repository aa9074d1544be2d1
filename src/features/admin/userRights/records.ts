import { isRow } from '../../../components/kit';
import { wholeOf } from '../../../components/kit';
import { listOf, parseName, parseNamed, type Named } from '../permissions/records';

/** An account found by the search. */
export interface AccountRow {
  id: number;
  name: string;
  phone: string;
  /** The names of its user types. */
  types: string[];
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function parseAccount(row: unknown): AccountRow {
  if (!isRow(row)) throw new Error('account: not a map');
  const id = wholeOf(row.id);
  if (id === null) throw new Error('account: "id" is not a whole number');
  if (!Array.isArray(row.types)) throw new Error('account: "types" is not a list');
  const types = row.types.map((t) => {
    if (!isRow(t) || typeof t.name !== 'string') throw new Error('account: a type without a name');
    return t.name;
  });
  return { id, name: shown(row.name), phone: shown(row.phone), types };
}

export function parseAccounts(body: unknown): AccountRow[] {
  if (!Array.isArray(body)) throw new Error('search: the reply is not a list');
  return body.map(parseAccount);
}

/** What an account may be given (roles or permissions) and the names it holds. */
export interface Assignment {
  choices: Named[];
  held: string[];
}

/** Reads an assignment reply; both entries must be lists. */
export const parseAssignment =
  (choicesKey: string, heldKey: string) =>
  (body: unknown): Assignment => ({
    choices: listOf(body, choicesKey, parseNamed, 'fail'),
    held: listOf(body, heldKey, parseName, 'fail'),
  });
