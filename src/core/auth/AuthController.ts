import { platform } from '../../platform';
import {
  nav,
  observeFields,
  services,
  SnackbarType,
  VantelSnackbarRow,
  type RouteEntry,
} from '../../runtime';
import { GroupChatCoreConfig } from '../../torvik';
import { ApiService, bodyMap, type ApiReply } from '../api/ApiService';
import { getAppVersion, getDeviceId, getToken, removeTokenAndOwner, storeUnownedToken } from './lookups';
import { User } from './User';
import { boxContents, openUserBox, STAFF_SLOTS } from '../workingData';
import { finishSignIn, loginDevice, registerDevice, signInRequest, type SignInBody } from './signIn';
import {
  LOGIN_ROUTE,
  loadUser,
  routeUser,
  TYPE_KEY,
  waitsOnStartScreens,
  type AttemptOptions,
} from './userLoad';
import { configureChat, downloadWorkingData, type BoxContents, type DownloadOptions } from './download';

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

  /** The contents of the download under way, as checked and not yet stored. */
  #received: Promise<BoxContents | null> = Promise.resolve(null);

  /**
   * Settles with the working data of the download under way once its reply has passed its check,
   * before they are stored: a view that shows them right after a sign-in need not wait for the
   * write. Null when no download is under way, or it failed: the boxes then hold what there is.
   */
  workingDataReceived(): Promise<BoxContents | null> {
    return this.#received;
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
  finishSignIn(sent: Promise<ApiReply>): Promise<boolean> {
    return finishSignIn(this, sent);
  }

  /** Signs in a device whose registration was approved. The server must answer exactly 200. */
  loginDevice(): Promise<boolean> {
    return loginDevice(this);
  }

  /** Files this device's request for the device login; the server's answer is shown as it comes. */
  registerDevice(body: { phone: string }): Promise<boolean> {
    return registerDevice(this, body);
  }

  /**
   * The user load that follows every sign-in and reconnection. Returns whether the user was loaded.
   * A load the server refused (a 4xx, or a reply that is no user record) ends that sign-in: nothing
   * of its user is kept on the device but the offline queue, and only the login screen remains (the
   * stored token stays). A load that reached no server opens the login screen too, except in place
   * (see `AttemptOptions.inPlace`), where the user goes on as before.
   */
  attempt(opts: AttemptOptions = {}): Promise<boolean> {
    return loadUser(this, opts, (download) => (this.#download = download));
  }

  /**
   * Routes a loaded user: the forced update first, then the home of the user's type. In place, the
   * home replaces only a screen that waits for a sign-in.
   */
  async check(opts: AttemptOptions = {}): Promise<void> {
    routeUser(this, opts);
  }

  getUserData(opts: DownloadOptions = {}): Promise<void> {
    return downloadWorkingData(this, 'userdata', (body) => boxContents(body, STAFF_SLOTS), opts);
  }

  getFatherData(opts: DownloadOptions = {}): Promise<void> {
    let checked: (boxes: BoxContents | null) => void = () => undefined;
    const received = new Promise<BoxContents | null>((ok) => (checked = ok));
    this.#received = received;
    // The snapshot's check is code of its own, loaded with a parent's first download; its worker
    // starts with the request, so that it is ready when the reply's text comes.
    const check = import('../workingData/parentCheck').then((m) => m.startParentCheck());
    return downloadWorkingData(
      this,
      'fatherdata',
      { fromText: async (text) => (await check).contentsOf(text) },
      opts,
      checked,
    ).finally(() => {
      void check.then(
        (c) => c.stop(),
        () => undefined,
      );
      // Stored (or not): from now on the boxes hold what there is.
      if (this.#received === received) this.#received = Promise.resolve(null);
    });
  }

  /** Configures the chat module with the signed-in user and opens the message box of each group. */
  groupChatCoreConfiginit(): Promise<void> {
    return configureChat(this);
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
      this.user = new User(
        user.id,
        user.name,
        user.version,
        user.schoolId,
        user.typeId,
        per.map(String),
        role.map(String),
        types.map(Number),
      );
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
