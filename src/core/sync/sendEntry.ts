/** The send of one entry of the offline queue, with its image copies, and how its reply is judged. */
import { platform } from '../../platform';
import { services } from '../../runtime';
import { ApiService, fileNameOf, isAccepted, isTransientStatus, type ApiReply } from '../api/ApiService';
import { refusalText } from '../controllers/Write';
import type { OfflineItemModel } from './OfflineItemModel';
import { boxes, OFFLINE_IMAGES_BOX } from './queueBoxes';

export const NOTEBOOK_PATH = 'administrator/notbook/create';
/** The success word of the notebook endpoint. */
export const NOTEBOOK_SUCCESS = 'OK';
export const MISSING_COPY = 'صورة من صور هذا السجل لم تعد موجودة';
export const REFUSED_PREFIX = 'رفض الخادم الاستلام: ';

export type Outcome =
  | { kind: 'sent' }
  | { kind: 'refused'; reason: string }
  | { kind: 'unreachable' }
  | { kind: 'transient' }
  /** The server no longer takes this sign-in: everything waits for the owner's next one. */
  | { kind: 'signedOut' };

const isSignInRefused = (status: number) => status === 401 || status === 403;

/** A copy's file name as it was picked (without the position that keeps copies apart). */
function pickedName(path: string): string {
  return fileNameOf(path).replace(/^\d+_/, '');
}

const isBlob = (v: unknown): v is Blob =>
  v !== null && typeof v === 'object' && typeof (v as Blob).arrayBuffer === 'function';

function reasonOf(reply: ApiReply): string {
  const status = (reply.body as { status?: unknown } | undefined)?.status;
  const fallback = typeof status === 'string' && status !== '' ? status : String(reply.statusCode);
  return REFUSED_PREFIX + refusalText(reply, fallback);
}

/** Sends an entry under `token`: what became of it. */
export async function sendEntry(item: OfflineItemModel, token: string): Promise<Outcome> {
  const images = await boxes().openBox(OFFLINE_IMAGES_BOX);
  const files: string[] = [];
  try {
    for (const path of item.images) {
      const blob = images.get(path);
      if (!isBlob(blob)) return { kind: 'refused', reason: MISSING_COPY };
      files.push(await platform().files.write(blob, pickedName(path)));
    }
    const reply = await services
      .find(ApiService)
      .postRequestWithImages(NOTEBOOK_PATH, item.data, files, { token });
    if (reply.statusCode === undefined) return { kind: 'unreachable' };
    if (isTransientStatus(reply.statusCode)) return { kind: 'transient' };
    if (isSignInRefused(reply.statusCode)) return { kind: 'signedOut' };
    return isAccepted(reply, NOTEBOOK_SUCCESS)
      ? { kind: 'sent' }
      : { kind: 'refused', reason: reasonOf(reply) };
  } catch (e) {
    console.debug('offline queue: send failed, kept for the next run', e);
    return { kind: 'transient' };
  } finally {
    for (const f of files)
      await platform()
        .files.remove(f)
        .catch(() => undefined);
  }
}
