/** A device waiting for approval to sign in without a password. */
export interface DeviceRequest {
  /** Null when the server sent no usable id: such a row cannot be approved. */
  id: number | null;
  phone: string;
  name: string;
}

export function deviceRequestOf(row: unknown): DeviceRequest {
  const r = isRow(row) ? row : {};
  const user = isRow(r.user) ? r.user : {};
  return { id: wholeOf(r.id), phone: textOf(user.phone), name: textOf(user.name) };
}

/** The row's title: the phone in brackets, then the name. */
export const deviceTitle = (d: DeviceRequest) => `[${d.phone}]${d.name}`;
import { isRow, textOf, wholeOf } from '../../../components/kit';
