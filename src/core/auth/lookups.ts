import { platform } from '../../platform';
import { markSignedIn } from './signedInMark';

/**
 * The three lookups behind the request headers. They read the device directly (the native channel,
 * the package information, the protected store) and never cache, so a token stored or removed takes
 * effect at the next request.
 */
export const UNKNOWN_DEVICE = 'unknown_device';

export async function getDeviceId(): Promise<string> {
  try {
    const id = await platform().deviceId.getAndroidId();
    return id ? id : UNKNOWN_DEVICE;
  } catch {
    return UNKNOWN_DEVICE;
  }
}

/**
 * Whether this device answers an id of its own. Without one every such device would share
 * "unknown_device", so nothing may be registered or signed in under it.
 */
export async function hasOwnDeviceId(): Promise<boolean> {
  return (await getDeviceId()) !== UNKNOWN_DEVICE;
}

export async function getAppVersion(): Promise<number> {
  try {
    const raw = await platform().packageInfo.buildNumber();
    const n = raw === null ? NaN : Number(raw.trim());
    return Number.isInteger(n) && raw?.trim() !== '' ? n : 1;
  } catch {
    return 1;
  }
}

export const TOKEN_KEY = 'auth';

export async function getToken(): Promise<string | null> {
  return platform().secure.get(TOKEN_KEY);
}

/**
 * The id of the user the stored token was issued for, kept beside it in the protected store. It is
 * written only once a user load with that very token succeeded, and removed before any other token
 * is stored, so a token whose owner is not known has none.
 */
export const TOKEN_OWNER_KEY = 'auth_owner';

/** Stores a new token; until a user load ties it to its user, it belongs to nobody. */
export async function storeUnownedToken(token: string): Promise<void> {
  await platform().secure.remove(TOKEN_OWNER_KEY);
  await platform().secure.set(TOKEN_KEY, token);
  markSignedIn(true);
}

/** Ties `token` to `userId`, unless another token was stored since it was read. */
export async function recordTokenOwner(token: string, userId: number): Promise<void> {
  if ((await getToken()) !== token) return;
  await platform().secure.set(TOKEN_OWNER_KEY, String(userId));
}

export async function removeTokenAndOwner(): Promise<void> {
  await platform().secure.remove(TOKEN_OWNER_KEY);
  await platform().secure.remove(TOKEN_KEY);
  markSignedIn(false);
}

/** The user the stored token is known to belong to, or null (no token, or its owner unknown). */
export async function tokenOwner(): Promise<number | null> {
  const token = await getToken();
  if (!token) return null;
  const raw = await platform().secure.get(TOKEN_OWNER_KEY);
  const id = raw === null ? NaN : Number(raw);
  return Number.isInteger(id) ? id : null;
}

/**
 * The token to act for user `userId` with: the stored one when it is known to be theirs, else null.
 * Whatever is sent in a user's name later (queued entries, chat resends) asks this first, so it is
 * never sent under the sign-in of whoever is signed in now.
 */
export async function tokenFor(userId: number): Promise<string | null> {
  const token = await getToken();
  if (!token || (await tokenOwner()) !== userId) return null;
  // Read again: a sign-in in between may have replaced the token.
  return (await getToken()) === token ? token : null;
}

/**
 * The device's push token. A failing messaging client counts as no token: sign-in must not depend
 * on push messaging being available.
 */
export async function devicePushToken(): Promise<string | null> {
  try {
    return await platform().push.getToken();
  } catch (e) {
    console.debug('push token lookup failed', e);
    return null;
  }
}
