import { platform } from '../../platform';
import { SnackbarType, VantelSnackbarRow } from '../../runtime';
import { CHAT_USER_KEY, GroupChatCoreConfig } from '../../torvik/config';
import { chatGroupIds } from './chatGroups';
import { bodyMap, isOk, type ApiReply } from '../api/ApiService';
import { settings } from '../config/settings';
import { tokenFor } from './lookups';
import { writeFailedText } from '../utils/storageFull';
import { holdReads, withOwner, writeWhenIdle } from '../workingData';
import type { AuthController } from './AuthController';

export type BoxContents = Record<string, Record<string, unknown>>;

/**
 * What makes the boxes' new contents of a reply: a function of its decoded body, or `fromText`, given
 * the reply's JSON text undecoded (decoded and checked elsewhere), giving null when it is no JSON map.
 */
export type ContentsOf =
  | ((body: Record<string, unknown>) => BoxContents | Promise<BoxContents>)
  | { fromText: (text: string) => Promise<BoxContents | null> };

const WAIT_SYNC = 'انتظر قليلاً جاري تحديث البيانات';
const SYNC_OK = 'تمت مزامنة البيانات بنجاح';
const SYNC_FAILED = 'فشلت مزامنة البيانات , حاول مره اخرى';
/** How long a sign-in's download waits for the home's first drawing before it writes. */
const WRITE_WAIT_MS = 2000;
/** The topic of the sign-in's notices: the download that follows every sign-in and reconnection. */
export const SIGN_IN_NOTICE = 'sign-in';

/** How a working-data download tells of itself. */
export interface DownloadOptions {
  /** No progress and no success (after a save, whose own result stays in view); a failure still says so. */
  quiet?: boolean;
  /**
   * The download follows a sign-in or a reconnection, which no action on the screen asked for: its
   * bars are status notices, which never hide the result of a save made meanwhile.
   */
  signIn?: boolean;
  /**
   * The boxes hold nothing of the user (a first sign-in on the phone, or after someone else's): what
   * reads them waits for this download rather than finding them empty.
   */
  holdsReads?: boolean;
}

/** The new contents a reply that succeeded brings; null when it carries no JSON map. */
async function contentsOfReply(reply: ApiReply, contents: ContentsOf): Promise<BoxContents | null> {
  if (typeof contents !== 'function') return reply.json === undefined ? null : contents.fromText(reply.json);
  const body = bodyMap(reply);
  return body ? contents(body) : null;
}

/**
 * Downloads the working data of the signed-in user from `path` and stores them. A quiet download
 * (after a save whose reply does not carry the rows to store) shows no progress and no success, so
 * the save's own result stays in view; a failure still says so. `checked` is given the contents
 * once the reply has passed its check, before they are stored (null when none did).
 */
export async function downloadWorkingData(
  auth: AuthController,
  path: string,
  contents: ContentsOf,
  { quiet = false, signIn = false, holdsReads = false }: DownloadOptions,
  checked: (boxes: BoxContents | null) => void = () => undefined,
): Promise<void> {
  const status = signIn ? SIGN_IN_NOTICE : undefined;
  if (!quiet) VantelSnackbarRow.show(WAIT_SYNC, { type: SnackbarType.warning, status });
  const user = auth.user;
  const release = holdsReads ? holdReads() : () => undefined;
  try {
    const undecoded = typeof contents !== 'function';
    const reply = await auth.api.postRequest(path, {}, { undecoded });
    const boxes = isOk(reply) ? await contentsOfReply(reply, contents) : null;
    if (!boxes) throw new Error(`${path} answered ${reply.statusCode ?? 'nothing'}`);
    // Another user signed in while it was on its way: the data are not theirs.
    const stillTheirs = () => {
      if ((auth.user?.id ?? null) !== (user?.id ?? null))
        throw new Error(`${path} answered for another user`);
    };
    stillTheirs();
    checked(boxes);
    // Every touched box is emptied and refilled in one transaction: a failure keeps the old data.
    const write = async () => {
      stillTheirs();
      await platform().boxes.replaceBoxes(withOwner(boxes, user?.id ?? null));
    };
    // The home opened by the sign-in draws from the checked contents: the write (a few hundred
    // milliseconds of the main thread for a parent's school year) waits until it has drawn, or
    // until a screen reads the boxes.
    const written = signIn ? writeWhenIdle(write, WRITE_WAIT_MS) : write();
    release();
    await written;
    await auth.groupChatCoreConfiginit();
    if (!quiet) VantelSnackbarRow.show(SYNC_OK, { status });
  } catch (e) {
    release();
    checked(null);
    console.debug('working-data download failed', e);
    VantelSnackbarRow.show(writeFailedText(e, 'بيانات المستخدم', SYNC_FAILED), {
      type: SnackbarType.error,
      status,
    });
  }
}

/** Configures the chat module with the signed-in user and opens the message box of each group. */
export async function configureChat(auth: AuthController): Promise<void> {
  const user = auth.user;
  if (!user) throw new Error('no user is signed in');
  // The chat sends in the user's name with this token, so it must be known to be theirs.
  const token = await tokenFor(user.id);
  if (token === null) throw new Error("no token known to be the signed-in user's is stored");
  GroupChatCoreConfig.baseUrl = auth.api.baseUrl;
  GroupChatCoreConfig.urlimg = settings.imageBase;
  GroupChatCoreConfig.userId = String(user.id);
  GroupChatCoreConfig.token = token;
  GroupChatCoreConfig.type = String(user.typeId);
  GroupChatCoreConfig.schoolId = user.schoolId === null ? 'null' : String(user.schoolId);
  GroupChatCoreConfig.userName = user.name;
  GroupChatCoreConfig.openGroupId = null;
  // Kept so that a start without the server opens this user's chat (the token is not in it).
  await auth.storage.set(CHAT_USER_KEY, GroupChatCoreConfig.saved());
  // Each user's messages are in a store of their own; the chat learns which groups are the user's.
  GroupChatCoreConfig.groups = (await chatGroupIds()).map(String);
}
