/** A section whose pupils' attendance has not been taken today. */
export interface UnattendedRoom {
  readonly id: number;
  /** The section's name with its class ("" when the server sends none). */
  readonly name: string;
}

/** A row without an id cannot open its attendance and is left out. */
export function parseUnattendedRoom(r: Row): UnattendedRoom | null {
  const id = idOf(r.id);
  return id === null ? null : { id, name: textOf(r.name_father) };
}
import { idOf, textOf, type Row } from '../../../components/kit';
