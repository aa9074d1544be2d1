import { getAppVersion, getDeviceId, getToken } from '../auth/lookups';

/** The placeholder the multipart sender replaces with the boundary it generates. */
export const MULTIPART_PLACEHOLDER = 'multipart/form-data; boundary=<calculated when request is sent>';

/** Headers of a spreadsheet upload; one instance per upload screen. */
export class Headers {
  async getHeaders(): Promise<Record<string, string>> {
    const token = await getToken();
    const deviceId = await getDeviceId();
    const version = await getAppVersion();
    return {
      Accept: 'application/json',
      'Content-Type': MULTIPART_PLACEHOLDER,
      Authorization: `Bearer ${token}`,
      'Android-ID': deviceId,
      'App-Version': String(version),
    };
  }
}
