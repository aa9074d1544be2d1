import { textOf, wholeOf, type Row } from '../../../components/kit';

/** A staff group of "userBox" "groups", or a parent's child row naming the child's section group. */
export interface GroupRow {
  readonly id: number;
  readonly name: string;
}

export function parseStaffGroup(row: Row): GroupRow | null {
  const id = wholeOf(row.id);
  return id === null ? null : { id, name: textOf(row.name) };
}

/** The staff's groups in the text order of their names. */
export function byName(rows: readonly GroupRow[]): GroupRow[] {
  return [...rows].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export interface Member {
  readonly name: string;
}

export function parseMember(row: Row): Member | null {
  return { name: textOf(row.name) };
}

/** The rights of the group screens. */
export const GROUP_KEYS = { edit: 'groupcontrol_e', view: 'groupcontrol_v' } as const;
