import { SnackbarType, VantelSnackbarRow } from '../../runtime';
import { ApiService, bodyMap, isOk, type ApiReply } from '../api/ApiService';
import { devicePushToken, getDeviceId } from './lookups';
import type { AuthController } from './AuthController';

export interface SignInBody {
  phone: string;
  password: string;
}

/**
 * The password sign-in's request, its body complete (the device id and push token looked up first,
 * a failure of which reaches the caller): the returned call sends it.
 */
export async function signInRequest(api: ApiService, body: SignInBody): Promise<() => Promise<ApiReply>> {
  const device = await getDeviceId();
  const fcm = await devicePushToken();
  return () => api.postRequest('auth/token', { ...body, device, fcm_token: fcm }, { withToken: false });
}

/** Sends the password sign-in at once, for `AuthController.login` to carry on with its reply. */
export async function sendSignIn(api: ApiService, body: SignInBody): Promise<ApiReply> {
  return (await signInRequest(api, body))();
}

/** Carries on a password sign-in from its reply: stores the token and loads the user. */
export async function finishSignIn(auth: AuthController, sent: Promise<ApiReply>): Promise<boolean> {
  auth.signInSent = true;
  try {
    const reply = await sent;
    const token = bodyMap(reply)?.token;
    if (!isOk(reply) || typeof token !== 'string') return false;
    await auth.storeToken(token);
    return await auth.attempt();
  } catch (e) {
    console.debug('login failed', e);
    return false;
  }
}

/** Signs in a device whose registration was approved. The server must answer exactly 200. */
export async function loginDevice(auth: AuthController): Promise<boolean> {
  const device = await auth.getDeviceId();
  const fcm = await devicePushToken();
  try {
    const reply = await auth.api.postRequest(
      'login/device',
      { device, fcm_token: fcm },
      { withToken: false },
    );
    const token = bodyMap(reply)?.token;
    if (reply.statusCode !== 200 || typeof token !== 'string') return false;
    await auth.storeToken(token);
    return await auth.attempt();
  } catch (e) {
    console.debug('device login failed', e);
    return false;
  }
}

/** Files this device's request for the device login; the server's answer is shown as it comes. */
export async function registerDevice(auth: AuthController, body: { phone: string }): Promise<boolean> {
  try {
    const device = await auth.getDeviceId();
    const reply = await auth.api.postRequest('register/device', { ...body, device });
    if (isOk(reply)) {
      const m = bodyMap(reply);
      const mss = m?.MSS === undefined || m?.MSS === null ? '' : String(m.MSS);
      if (m?.status === 'NO') VantelSnackbarRow.show(mss, { type: SnackbarType.warning });
      else if (m?.status === 'Ok') VantelSnackbarRow.show(mss, { type: SnackbarType.success });
    }
    return true;
  } catch (e) {
    console.debug('device registration failed', e);
    return false;
  }
}
