import { platform } from '../../platform';
import { idOf, rowsOf, type Row } from '../utils/records';
import { USER_BOX } from './boxes';

/**
 * A list of the cached working data ("classes", "rooms"): what the last download stored, or
 * nothing when the key is absent or holds no list.
 */
export async function cachedRows(key: string): Promise<Row[]> {
  const box = await platform().boxes.openBox(USER_BOX);
  return rowsOf(box.get(key));
}

/**
 * Puts an edit the server took into the cached copy of the working data, so the lists show it at
 * once; the next download replaces the copy with the server's.
 */
export async function patchCachedRow(key: string, id: number, patch: Row): Promise<void> {
  const box = await platform().boxes.openBox(USER_BOX);
  const stored = box.get(key);
  if (!Array.isArray(stored)) return;
  await box.put(
    key,
    stored.map((row: unknown) => (idOf((row as Row | null)?.id) === id ? { ...(row as Row), ...patch } : row)),
  );
}
