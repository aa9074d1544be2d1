import { platform } from '../../platform';
import { nav, observeFields, services, SnackbarType, VantelSnackbarRow, type RouteEntry } from '../../runtime';
import { CHAT_USER_KEY } from '../../torvik/config';
import { GroupChatCoreConfig } from '../../torvik';
import { chatGroupIds } from './chatGroups';
import { ApiService, bodyMap, isOk, isTransient, type ApiReply } from '../api/ApiService';
import { settings } from '../config/settings';
import {
  getAppVersion,
  getDeviceId,
  getToken,
  devicePushToken,
  recordTokenOwner,
  tokenFor,
  tokenOwner,
  removeTokenAndOwner,
  storeUnownedToken,
} from './lookups';
import { writeFailedText } from '../utils/storageFull';
import { User } from './User';
import {
  boxContents,
  forgetWorkingData,
  keepWorkingDataOf,
  openUserBox,
  parentBoxContents,
  STAFF_SLOTS,
  withOwner,
} from '../workingData';
import { localDateTimeText } from '../utils/time';

export const TYPE_KEY = 'typs';
export const LAST_LOGIN_KEY = 'last_login';
export const FORCED_UPDATE_ABOVE = 36;

export const LOGIN_ROUTE = '/login';
/** The start screen, which only waits for the connection to be checked. */
export const ROOT_ROUTE = '/zelvoLoginScreen';

/**
 * Opens the login screen, unless it is already the screen on top: the root view, the connectivity
 * watcher and a failed user load can all ask for it at nearly the same moment. Over the start screen
 * it takes the start screen's place, so Back from it leaves the app instead of returning to a page
 * that waits for nothing; over any other screen it opens on top.
 */
export function openLogin(): void {
  if (nav.currentName === LOGIN_ROUTE) return;
  if (nav.stack.length === 0 || nav.currentName === ROOT_ROUTE) void nav.offAllNamed(LOGIN_ROUTE);
  else void nav.toNamed(LOGIN_ROUTE);
}

/** The start and login screens: they only wait for a sign-in to finish. */
export function waitsOnStartScreens(entry: RouteEntry | undefined): boolean {
  return entry === undefined || entry.name === ROOT_ROUTE || entry.name === LOGIN_ROUTE;
}

export interface AttemptOptions {
  /**
   * A refresh on reconnection: the user, rights and working data are renewed under the screen the
   * user is on, and the user is moved only off a screen that waits for a sign-in, to the forced
   * update, or to the login screen when the server refused the user load.
   */
  inPlace?: boolean;
}

const WAIT_SYNC = 'انتظر قليلاً جاري تحديث البيانات';
const SYNC_OK = 'تمت مزامنة البيانات بنجاح';
const SYNC_FAILED = 'فشلت مزامنة البيانات , حاول مره اخرى';
/** The topic of the sign-in's notices: the download that follows every sign-in and reconnection. */
export const SIGN_IN_NOTICE = 'sign-in';

/** How a working-data download tells of itself. */
interface DownloadOptions {
  /** No progress and no success (after a save, whose own result stays in view); a failure still says so. */
  quiet?: boolean;
  /**
   * The download follows a sign-in or a reconnection, which no action on the screen asked for: its
   * bars are status notices, which never hide the result of a save made meanwhile.
   */
  signIn?: boolean;
}

/** The user record of a user load's reply; null when the load was refused or the record is unreadable. */
function userOf(reply: ApiReply): User | null {
  if (!isOk(reply)) return null;
  try {
    return User.fromJson(reply.body);
  } catch (e) {
    console.debug('user record unreadable', e);
    return null;
  }
}

export interface SignInBody {
  phone: string;
  password: string;
}

/**
 * The password sign-in's request, its body complete (the device id and push token looked up first,
 * a failure of which reaches the caller): the returned call sends it.
 */
async function signInRequest(api: ApiService, body: SignInBody): Promise<() => Promise<ApiReply>> {
  const device = await getDeviceId();
  const fcm = await devicePushToken();
  return () => api.postRequest('auth/token', { ...body, device, fcm_token: fcm }, { withToken: false });
}

/** Sends the password sign-in at once, for `AuthController.login` to carry on with its reply. */
export async function sendSignIn(api: ApiService, body: SignInBody): Promise<ApiReply> {
  return (await signInRequest(api, body))();
}

/** Who is signed in, and every operation that changes it. */
export class AuthController {
  user: User | null = null;
  isLogged = false;
  /** Its own client, configured like the registered one. */
  readonly api: ApiService;
  /**
   * Whether the screen on top waits for a sign-in, so that a refresh on reconnection may route away
   * from it. The app adds its offline homes to the start and login screens.
   */
  waitsForSignIn: (entry: RouteEntry | undefined) => boolean = waitsOnStartScreens;

  /**
   * A password sign-in has been sent in this process: the connectivity watcher's first event does not
   * load the user again when it comes after one (a "دخول" pressed while the app started).
   */
  signInSent = false;
  /** The working-data download of the last user load. */
  #download: Promise<void> = Promise.resolve();

  /**
   * Settles once the working data of the last user load are stored (or their download failed): what
   * reads "userBox" right after a sign-in waits for it, since the home opens meanwhile.
   */
  workingDataStored(): Promise<void> {
    return this.#download;
  }

  constructor(api: ApiService = new ApiService()) {
    this.api = api;
    observeFields(this, { ref: ['user'], skip: ['api'] });
  }

  static get to(): AuthController {
    return services.find(AuthController);
  }

  get storage() {
    return platform().kv;
  }

  getToken(): Promise<string | null> {
    return getToken();
  }

  getDeviceId(): Promise<string> {
    return getDeviceId();
  }

  getAppVersion(): Promise<number> {
    return getAppVersion();
  }

  /**
   * Stores the token of a new sign-in. Whoever was loaded before is no longer signed in: until the
   * user load with this token succeeds, no user is, and the token belongs to nobody.
   */
  async storeToken(token: string): Promise<void> {
    this.user = null;
    this.isLogged = false;
    // The chat runs as nobody until this sign-in's user is loaded: it never opens the previous user's store.
    GroupChatCoreConfig.clearUser();
    await storeUnownedToken(token);
  }

  async deleteToken(): Promise<void> {
    await removeTokenAndOwner();
    await this.storage.remove(TYPE_KEY);
  }

  /** Signs in by phone and password. True only when the user was then loaded too. */
  async login(body: SignInBody): Promise<boolean> {
    const send = await signInRequest(this.api, body);
    return this.finishSignIn(send());
  }

  /**
   * Carries on a password sign-in from its reply: stores the token and loads the user. A sign-in
   * sent by `sendSignIn` before the interface ran is handed over here, as if `login` had sent it.
   */
  async finishSignIn(sent: Promise<ApiReply>): Promise<boolean> {
    this.signInSent = true;
    try {
      const reply = await sent;
      const token = bodyMap(reply)?.token;
      if (!isOk(reply) || typeof token !== 'string') return false;
      await this.storeToken(token);
      return await this.attempt();
    } catch (e) {
      console.debug('login failed', e);
      return false;
    }
  }

  /** Signs in a device whose registration was approved. The server must answer exactly 200. */
  async loginDevice(): Promise<boolean> {
    const device = await this.getDeviceId();
    const fcm = await devicePushToken();
    try {
      const reply = await this.api.postRequest('login/device', { device, fcm_token: fcm }, { withToken: false });
      const token = bodyMap(reply)?.token;
      if (reply.statusCode !== 200 || typeof token !== 'string') return false;
      await this.storeToken(token);
      return await this.attempt();
    } catch (e) {
      console.debug('device login failed', e);
      return false;
    }
  }

  /** Files this device's request for the device login; the server's answer is shown as it comes. */
  async registerDevice(body: { phone: string }): Promise<boolean> {
    try {
      const device = await this.getDeviceId();
      const reply = await this.api.postRequest('register/device', { ...body, device });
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

  /**
   * The user load that follows every sign-in and reconnection. Returns whether the user was loaded.
   * A load the server refused (a 4xx, or a reply that is no user record) ends that sign-in: nothing
   * of its user is kept on the device but the offline queue, and only the login screen remains (the
   * stored token stays). A load that reached no server opens the login screen too, except in place
   * (see `AttemptOptions.inPlace`), where the user goes on as before.
   */
  async attempt({ inPlace = false }: AttemptOptions = {}): Promise<boolean> {
    try {
      const token = await this.getToken();
      const reply = await this.api.getRequest('user');
      if (isTransient(reply)) {
        if (inPlace && !waitsOnStartScreens(nav.current)) {
          // No answer or a busy server is not a refusal: the user keeps working on what they have
          // (an offline home included), signed in as before, until the next reconnection.
          console.debug('user refresh reached no server');
        } else openLogin();
        return false;
      }
      const user = userOf(reply);
      // A sign-in that stored another token meanwhile makes this answer stale: its own load decides.
      if ((await this.getToken()) !== token) return false;
      if (!user) {
        console.debug(`user load refused: ${reply.statusCode}`);
        await this.endRefusedSignIn();
        return false;
      }
      const formerOwner = await tokenOwner();
      if (token) await recordTokenOwner(token, user.id);
      // The chat forgets whoever it was configured for when the data were someone else's.
      if (await keepWorkingDataOf(user.id, formerOwner)) GroupChatCoreConfig.clearUser();
      this.user = user;
      this.isLogged = true;
      // The chat opens this user's own store now, also when the download below fails.
      await this.groupChatCoreConfiginit().catch((e: unknown) => console.debug('chat not configured', e));
      await this.storage.set(LAST_LOGIN_KEY, localDateTimeText(new Date(), ' '));
      await this.storage.set(TYPE_KEY, String(user.typeId));
      // The home draws from the user record while the working data downloads.
      const download =
        user.typeId === 3
          ? this.getUserData({ signIn: true })
          : user.typeId === 4
            ? this.getFatherData({ signIn: true })
            : Promise.resolve();
      this.#download = download;
      void this.check({ inPlace });
      await download;
      return true;
    } catch (e) {
      console.debug('user load failed', e);
      openLogin();
      return false;
    }
  }

  /**
   * The server no longer takes the stored sign-in: whoever it was is signed out on the device, their
   * working data and screens go, and the next user starts from the login screen with nothing of theirs.
   */
  private async endRefusedSignIn(): Promise<void> {
    this.user = null;
    this.isLogged = false;
    GroupChatCoreConfig.clearUser();
    try {
      await forgetWorkingData();
    } catch (e) {
      console.debug('could not empty the working data', e);
    }
    if (nav.currentName !== LOGIN_ROUTE || nav.stack.length > 1) void nav.offAllNamed(LOGIN_ROUTE);
  }

  /**
   * Routes a loaded user: the forced update first, then the home of the user's type. In place, the
   * home replaces only a screen that waits for a sign-in.
   */
  async check({ inPlace = false }: AttemptOptions = {}): Promise<void> {
    const user = this.user;
    if (!user) return;
    if (user.version > FORCED_UPDATE_ABOVE) void nav.offAllNamed('/upversion');
    else if (inPlace && !this.waitsForSignIn(nav.current)) return;
    else if (user.typeId === 3) void nav.offAllNamed('/appHome');
    else if (user.typeId === 4) void nav.offAllNamed('/appHomeFather');
  }

  getUserData(opts: DownloadOptions = {}): Promise<void> {
    return this.download('userdata', (body) => boxContents(body, STAFF_SLOTS), opts);
  }

  getFatherData(opts: DownloadOptions = {}): Promise<void> {
    return this.download('fatherdata', parentBoxContents, opts);
  }

  /**
   * A quiet download (after a save whose reply does not carry the rows to store) shows no progress
   * and no success, so the save's own result stays in view; a failure still says so.
   */
  private async download(
    path: string,
    contents: (body: Record<string, unknown>) => Record<string, Record<string, unknown>>,
    { quiet = false, signIn = false }: DownloadOptions = {},
  ): Promise<void> {
    const status = signIn ? SIGN_IN_NOTICE : undefined;
    if (!quiet) VantelSnackbarRow.show(WAIT_SYNC, { type: SnackbarType.warning, status });
    const user = this.user;
    try {
      const reply = await this.api.postRequest(path, {});
      const body = bodyMap(reply);
      if (!isOk(reply) || !body) throw new Error(`${path} answered ${reply.statusCode ?? 'nothing'}`);
      // Another user signed in while it was on its way: the data are not theirs.
      if ((this.user?.id ?? null) !== (user?.id ?? null)) throw new Error(`${path} answered for another user`);
      // Every touched box is emptied and refilled in one transaction: a failure keeps the old data.
      await platform().boxes.replaceBoxes(withOwner(contents(body), user?.id ?? null));
      await this.groupChatCoreConfiginit();
      if (!quiet) VantelSnackbarRow.show(SYNC_OK, { status });
    } catch (e) {
      console.debug('working-data download failed', e);
      VantelSnackbarRow.show(writeFailedText(e, 'بيانات المستخدم', SYNC_FAILED), { type: SnackbarType.error, status });
    }
  }

  /** Configures the chat module with the signed-in user and opens the message box of each group. */
  async groupChatCoreConfiginit(): Promise<void> {
    const user = this.user;
    if (!user) throw new Error('no user is signed in');
    // The chat sends in the user's name with this token, so it must be known to be theirs.
    const token = await tokenFor(user.id);
    if (token === null) throw new Error("no token known to be the signed-in user's is stored");
    GroupChatCoreConfig.baseUrl = this.api.baseUrl;
    GroupChatCoreConfig.urlimg = settings.imageBase;
    GroupChatCoreConfig.userId = String(user.id);
    GroupChatCoreConfig.token = token;
    GroupChatCoreConfig.type = String(user.typeId);
    GroupChatCoreConfig.schoolId = user.schoolId === null ? 'null' : String(user.schoolId);
    GroupChatCoreConfig.userName = user.name;
    GroupChatCoreConfig.openGroupId = null;
    // Kept so that a start without the server opens this user's chat (the token is not in it).
    await this.storage.set(CHAT_USER_KEY, GroupChatCoreConfig.saved());
    // Each user's messages are in a store of their own; the chat learns which groups are the user's.
    GroupChatCoreConfig.groups = (await chatGroupIds()).map(String);
  }

  /** Reloads the permission keys, roles and types of the signed-in user. */
  async updateUserPermissions(): Promise<void> {
    VantelSnackbarRow.show('جاري تحديث الصلاحيات', { type: SnackbarType.warning });
    try {
      const reply = await this.api.postRequest('updateuserpermissions', {});
      const body = bodyMap(reply);
      const user = this.user;
      if (!user || !body) return;
      const per = body.permissions;
      const role = body.role;
      const types = body.types;
      if (!Array.isArray(per) || !Array.isArray(role) || !Array.isArray(types)) return;
      this.user = new User(user.id, user.name, user.version, user.schoolId, user.typeId, per.map(String), role.map(String), types.map(Number));
      if (nav.menuOpen) nav.closeMenu();
      VantelSnackbarRow.show('تم التحديث بنجاح');
    } catch (e) {
      console.debug('permission refresh failed', e);
    }
  }

  /** Signs out: local data of the user go, the server forgets the device's token, and only the login screen remains. */
  async logout(): Promise<void> {
    try {
      await (await openUserBox()).clear();
    } catch (e) {
      console.debug('could not empty the user box', e);
    }
    const deviceId = await this.getDeviceId();
    try {
      await this.api.deleteRequest({ deviceId });
    } catch {
      // The server may be unreachable; the local sign-out goes on.
    }
    await this.deleteToken();
    this.isLogged = false;
    this.user = null;
    GroupChatCoreConfig.clearUser();
    void nav.offAllNamed(LOGIN_ROUTE);
  }

  hasPermission(key: string): boolean {
    return this.user?.per.includes(key) ?? false;
  }

  hasRole(): boolean {
    return this.user?.roles.includes(ADMINISTRATOR) ?? false;
  }
}

export const ADMINISTRATOR = 'administrator';

/**
 * Whether the signed-in user holds the permission `key` now: the one rights check of the app. Read
 * while a view draws, it follows a refresh of the rights.
 */
export function hasPermission(key: string): boolean {
  return services.tryFind(AuthController)?.hasPermission(key) ?? false;
}

export const RoleMixin = {
  hasRole(): boolean {
    return services.tryFind(AuthController)?.hasRole() ?? false;
  },
};

export const hasRole = RoleMixin.hasRole;
