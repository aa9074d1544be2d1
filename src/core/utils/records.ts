/** A decoded JSON record as the server or the working data hold it. */
export type Row = Record<string, unknown>;

export function isRow(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list; anything that is not a record is left out. */
export function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRow) : [];
}

/** A field as text ("" when absent). */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** An id as the server sends it and as route arguments carry it: an integer, or nothing. */
export function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A whole number as the server sends it: an integer, or the same as digit text ("12"); else nothing. */
export function wholeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** Names in their order as pick-list entries numbered from `first`: the fixed lists of days, periods, kinds and grades. */
export function numbered(
  names: readonly string[],
  first = 1,
): { readonly id: number; readonly name: string }[] {
  return names.map((name, i) => ({ id: first + i, name }));
}
