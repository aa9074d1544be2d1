import { isRow } from '../../../components/kit';

/** A category of the tree; it knows its children, not its parent. */
export interface Category {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly children: Category[];
}

/** A category and its subtree, or null when its fields are not of their types. */
export function categoryFromJson(value: unknown): Category | null {
  if (!isRow(value)) return null;
  const { id, name, type, parent_id: parent, children } = value;
  if (typeof id !== 'number' || !Number.isInteger(id) || typeof name !== 'string' || typeof type !== 'string')
    return null;
  if (parent !== undefined && parent !== null && !(typeof parent === 'number' && Number.isInteger(parent)))
    return null;
  if (children !== undefined && children !== null && !Array.isArray(children)) return null;
  return { id, name, type, children: parseCategories(children ?? []) };
}

/** The categories of a list; a malformed one is left out with its subtree. */
export function parseCategories(list: readonly unknown[]): Category[] {
  return list.map(categoryFromJson).filter((c) => c !== null);
}
