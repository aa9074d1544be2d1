import { platform } from '../../platform';
import { ADS_BOX, AD_SETTINGS_BOX, USER_BOX } from './boxes';

/** The boxes that hold one user's working data: the staff data or the parent snapshot, and its ads. */
export const WORKING_BOXES: readonly string[] = [USER_BOX, ADS_BOX, AD_SETTINGS_BOX];

/**
 * Whose working data the boxes hold: the id of the user signed in when they were downloaded, written
 * in the same transaction as the data, so the two never disagree.
 */
export const DATA_OWNER_BOX = 'data_owner';
const OWNER_KEY = 'id';

/** A download's new contents with their owner beside them (null when nobody was signed in). */
export function withOwner(
  contents: Record<string, Record<string, unknown>>,
  owner: number | null,
): Record<string, Record<string, unknown>> {
  return { ...contents, [DATA_OWNER_BOX]: { [OWNER_KEY]: owner } };
}

/** The owner of the stored working data; undefined when none was ever written (data of an older version). */
async function storedOwner(): Promise<number | null | undefined> {
  const box = await platform().boxes.openBox(DATA_OWNER_BOX);
  if (!box.has(OWNER_KEY)) return undefined;
  const id = box.get(OWNER_KEY);
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** Empties every box of working data at once; they then belong to nobody. */
export async function forgetWorkingData(): Promise<void> {
  const empty = Object.fromEntries(WORKING_BOXES.map((name) => [name, {}]));
  await platform().boxes.replaceBoxes(withOwner(empty, null));
}

/**
 * Empties the working data unless they are `userId`'s, before anything of that user is shown: a
 * failed download then leaves the user with nothing rather than with someone else's records. Data
 * stored before their owner was kept are taken as the user's whose token was known to be the one
 * they were downloaded with (`formerTokenOwner`). True when they were not theirs (someone else's, or
 * nobody's), and are gone.
 */
export async function keepWorkingDataOf(userId: number, formerTokenOwner: number | null): Promise<boolean> {
  const owner = await storedOwner();
  if ((owner === undefined ? formerTokenOwner : owner) === userId) return false;
  await forgetWorkingData();
  return true;
}
