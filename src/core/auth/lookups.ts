import { platform } from '../../platform';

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
 * The device's push token. A failing messaging client counts as no token: sign-in must not depend
 * on push messaging being available.
 */
export class NotificationsServices {
  static async getDeviceToken(): Promise<string | null> {
    try {
      return await platform().push.getToken();
    } catch (e) {
      console.debug('push token lookup failed', e);
      return null;
    }
  }
}

