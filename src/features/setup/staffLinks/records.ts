import { idOf, textOf, type Row } from '../../../components/kit';

/** A staff user who may be linked. */
export interface StaffCandidate {
  readonly id: number | null;
  readonly name: string;
}

export function parseCandidate(row: Row): StaffCandidate {
  return { id: idOf(row.id), name: textOf(row.name) };
}
