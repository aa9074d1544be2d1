import { isRow, textOf, wholeOf, type Choice } from '../../components/kit';

export type { Choice };

/** The entries of a pick list; anything without a whole-number id is left out (nothing could pick it). */
export function choicesOf(value: unknown): Choice[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const id = isRow(item) ? wholeOf(item.id) : null;
    return id === null ? [] : [{ id, name: textOf((item as Record<string, unknown>).name) }];
  });
}

/** The id of the first entry, or nothing when there is none. */
export const firstId = (items: readonly { id: number }[]): number | null => items[0]?.id ?? null;
