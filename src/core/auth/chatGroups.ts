import { cachedRows } from '../workingData';
import { idOf } from '../utils/records';

/** The ids of the user's chat groups as the last download listed them ("userBox" "groups"), in order. */
export async function chatGroupIds(): Promise<number[]> {
  const ids: number[] = [];
  for (const g of await cachedRows('groups')) {
    const id = idOf(g.id);
    if (id !== null) ids.push(id);
  }
  return ids;
}
