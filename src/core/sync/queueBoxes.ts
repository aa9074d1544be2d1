/** Where the offline queue keeps its entries, their image copies and its own state, and whose entries they are. */
import { platform } from '../../platform';
import { services } from '../../runtime';
import { fileNameOf } from '../api/ApiService';
import { AuthController } from '../auth/AuthController';
import { getToken, tokenOwner } from '../auth/lookups';

export const OFFLINE_ITEMS_BOX = 'offline_items';
/** The image copies, by path: "offline_images/<entry id>/<position>_<file name>". */
export const OFFLINE_IMAGES_BOX = 'offline_images';
/** Stored values of "offline_items" that cannot be read as entries, kept aside under their keys. */
export const SET_ASIDE_BOX = 'offline_items_set_aside';
/** The sync's own state: the id of the user signed in last. */
export const SYNC_BOX = 'syncBox';
export const OWNER_KEY = 'owner';

export const boxes = () => platform().boxes;

export function imagePath(id: string, position: number, source: string): string {
  return `${OFFLINE_IMAGES_BOX}/${id}/${position}_${fileNameOf(source)}`;
}

/**
 * Whose entries a new entry and the waiting list belong to: the owner of the stored token. A token
 * stored before owners were recorded has none until its next user load; meanwhile the loaded user,
 * or offline at a cold start the one recorded at the last sign-in, stands in. Sending never relies
 * on this guess: it asks `tokenFor` the entry's own owner.
 */
export async function signedInOwner(): Promise<number | null> {
  if (!(await getToken())) return null;
  const known = await tokenOwner();
  if (known !== null) return known;
  const id = services.tryFind(AuthController)?.user?.id;
  if (id !== undefined) return id;
  const owner = (await boxes().openBox(SYNC_BOX)).get(OWNER_KEY);
  return typeof owner === 'number' ? owner : null;
}

/** The entry id a copy's path belongs to: "offline_images/<id>/...". */
export const entryOfCopy = (path: string) => path.split('/')[1] ?? '';
