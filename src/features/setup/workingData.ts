import { platform } from '../../platform';
import { rowsOf, type Row } from './rows';

export const USER_BOX = 'userBox';

/**
 * A list of the cached working data ("classes", "rooms"): what the last download stored, or
 * nothing when the key is absent or holds no list.
 */
export async function cachedRows(key: string): Promise<Row[]> {
  const box = await platform().boxes.openBox(USER_BOX);
  return rowsOf(box.get(key));
}
