import { nav, type RouteEntry } from '../../runtime';
import { GroupChatCoreConfig } from '../../torvik/config';
import { isOk, isTransient, type ApiReply } from '../api/ApiService';
import { recordTokenOwner, tokenOwner } from './lookups';
import { User } from './User';
import { forgetWorkingData, keepWorkingDataOf } from '../workingData';
import { localDateTimeText } from '../utils/time';
import type { AuthController } from './AuthController';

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

/**
 * The user load that follows every sign-in and reconnection (`AuthController.attempt`). The working
 * data's download it starts is given to `downloading` as soon as it starts.
 */
export async function loadUser(
  auth: AuthController,
  { inPlace = false }: AttemptOptions,
  downloading: (download: Promise<void>) => void,
): Promise<boolean> {
  try {
    const token = await auth.getToken();
    const reply = await auth.api.getRequest('user');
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
    if ((await auth.getToken()) !== token) return false;
    if (!user) {
      console.debug(`user load refused: ${reply.statusCode}`);
      await endRefusedSignIn(auth);
      return false;
    }
    const formerOwner = await tokenOwner();
    if (token) await recordTokenOwner(token, user.id);
    // The chat forgets whoever it was configured for when the data were someone else's.
    const nothingOfTheirs = await keepWorkingDataOf(user.id, formerOwner);
    if (nothingOfTheirs) GroupChatCoreConfig.clearUser();
    auth.user = user;
    auth.isLogged = true;
    // The chat opens this user's own store now, also when the download below fails.
    await auth.groupChatCoreConfiginit().catch((e: unknown) => console.debug('chat not configured', e));
    await auth.storage.set(LAST_LOGIN_KEY, localDateTimeText(new Date(), ' '));
    await auth.storage.set(TYPE_KEY, String(user.typeId));
    // The home draws from the user record while the working data downloads.
    const download =
      user.typeId === 3
        ? auth.getUserData({ signIn: true, holdsReads: nothingOfTheirs })
        : user.typeId === 4
          ? auth.getFatherData({ signIn: true, holdsReads: nothingOfTheirs })
          : Promise.resolve();
    downloading(download);
    void auth.check({ inPlace });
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
async function endRefusedSignIn(auth: AuthController): Promise<void> {
  auth.user = null;
  auth.isLogged = false;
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
export function routeUser(auth: AuthController, { inPlace = false }: AttemptOptions): void {
  const user = auth.user;
  if (!user) return;
  if (user.version > FORCED_UPDATE_ABOVE) void nav.offAllNamed('/upversion');
  else if (inPlace && !auth.waitsForSignIn(nav.current)) return;
  else if (user.typeId === 3) void nav.offAllNamed('/appHome');
  else if (user.typeId === 4) void nav.offAllNamed('/appHomeFather');
}
