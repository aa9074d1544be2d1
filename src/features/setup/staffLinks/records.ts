import { idOf, isRow, rowsOf, textOf, type Row } from '../../../components/kit';

/** A staff user who may be linked. */
export interface StaffCandidate {
  readonly id: number | null;
  readonly name: string;
}

export function parseCandidate(row: Row): StaffCandidate {
  return { id: idOf(row.id), name: textOf(row.name) };
}

/** A link screen's reply: the candidates ("users") and the ids linked now ("userid"). */
export interface StaffLinks {
  readonly users: StaffCandidate[];
  readonly chosen: unknown[];
}

/** Both lists must be there (else null): without them a save would unlink everyone. */
export function parseStaffLinks(body: unknown): StaffLinks | null {
  if (!isRow(body) || !Array.isArray(body.users) || !Array.isArray(body.userid)) return null;
  return { users: rowsOf(body.users).map(parseCandidate), chosen: [...body.userid] as unknown[] };
}
