import { rowsOf, textOf, wholeOf } from '../kit';

/** A choice the server offers ({"id", "name"}) with the client's tick "v". */
export type Tick = {
  readonly id: number;
  readonly name: string;
  v: boolean;
};

/** The {"id", "name"} rows of a list; rows without a whole-number id are left out. */
export function choicesOf(value: unknown, label = 'name'): Array<{ id: number; name: string }> {
  return rowsOf(value).flatMap((row) => {
    const id = wholeOf(row.id);
    return id === null ? [] : [{ id, name: textOf(row[label]) }];
  });
}

/** The ids of a list of {"id"} maps; an entry without a whole-number id is left out. */
export function idsOf(value: unknown): number[] {
  return rowsOf(value).flatMap((row) => {
    const id = wholeOf(row.id);
    return id === null ? [] : [id];
  });
}

/** Choices ticked where their id stands in `held`. */
export function ticksOf(value: unknown, held: readonly number[]): Tick[] {
  return choicesOf(value).map((c) => ({ ...c, v: held.includes(c.id) }));
}
