import { makeAutoObservable, reaction } from 'mobx';
import { platform } from '../../platform';
import { services } from '../../runtime';
import { InternetConnectionMixin } from '../../components/mixins/InternetConnectionMixin';
import { ApiService, fileNameOf, isAccepted, type ApiReply } from '../api/ApiService';
import { refusalText } from '../controllers/Write';
import { AuthController } from '../auth/AuthController';
import { getToken } from '../auth/lookups';
import { NOTEBOOK_TYPE, OfflineItemModel } from './OfflineItemModel';

export const OFFLINE_ITEMS_BOX = 'offline_items';
/** The image copies, by path: "offline_images/<entry id>/<position>_<file name>". */
export const OFFLINE_IMAGES_BOX = 'offline_images';
/** Stored values of "offline_items" that cannot be read as entries, kept aside under their keys. */
export const SET_ASIDE_BOX = 'offline_items_set_aside';
/** The sync's own state: the id of the user signed in last. */
export const SYNC_BOX = 'syncBox';
const OWNER_KEY = 'owner';

export const NOTEBOOK_PATH = 'administrator/notbook/create';
/** The success word of the notebook endpoint. */
export const NOTEBOOK_SUCCESS = 'OK';
export const MISSING_COPY = 'صورة من صور هذا السجل لم تعد موجودة';
export const REFUSED_PREFIX = 'رفض الخادم الاستلام: ';

export const SYNC_TASK = {
  uniqueName: 'sync_task_id',
  taskName: 'offlineSyncTask',
  periodSeconds: 900,
  requiresNetwork: true,
  requiresBatteryNotLow: true,
} as const;

type Outcome =
  { kind: 'sent' } | { kind: 'refused'; reason: string } | { kind: 'unreachable' } | { kind: 'transient' };

/** Observers of the queue (the waiting list) redraw when `revision` moves. */
export const offlineQueue = makeAutoObservable({
  revision: 0,
  changed() {
    this.revision += 1;
  },
});

/** Entries being sent right now, by any run of this process: none of them is taken by a second one. */
const sending = new Set<string>();

const boxes = () => platform().boxes;

function imagePath(id: string, position: number, source: string): string {
  return `${OFFLINE_IMAGES_BOX}/${id}/${position}_${fileNameOf(source)}`;
}

/** A copy's file name as it was picked (without the position that keeps copies apart). */
function pickedName(path: string): string {
  return fileNameOf(path).replace(/^\d+_/, '');
}

const isBlob = (v: unknown): v is Blob =>
  v !== null && typeof v === 'object' && typeof (v as Blob).arrayBuffer === 'function';

/**
 * The user whose entries may be sent now: the signed-in one. Offline at a cold start the user is
 * not loaded, so the id recorded at the last sign-in stands in while the sign-in (the token) is kept.
 */
async function signedInOwner(): Promise<number | null> {
  if (!(await getToken())) return null;
  const id = services.tryFind(AuthController)?.user?.id;
  if (id !== undefined) return id;
  const owner = (await boxes().openBox(SYNC_BOX)).get(OWNER_KEY);
  return typeof owner === 'number' ? owner : null;
}

function reasonOf(reply: ApiReply): string {
  const status = (reply.body as { status?: unknown } | undefined)?.status;
  const fallback = typeof status === 'string' && status !== '' ? status : String(reply.statusCode);
  return REFUSED_PREFIX + refusalText(reply, fallback);
}

/**
 * The offline queue of lesson-notebook entries. An entry is stored with copies of its images before
 * any send; one run goes at a time (a trigger during a run gets one more pass after it); an entry is
 * removed only when the server took it, so nothing is lost and nothing is sent twice by this
 * process, and its "uuid" lets the server know a repeat after a reply that was lost on the way.
 */
export class OfflineSync {
  private running: Promise<void> | null = null;
  private again = false;

  /**
   * Stores an entry of the form's fields with copies of the images at `imagePaths` (a path that
   * cannot be read is skipped). Resolves with whether the entry was stored.
   */
  async saveItem(data: Record<string, unknown>, imagePaths: readonly string[]): Promise<boolean> {
    const copied: string[] = [];
    try {
      const owner = await signedInOwner();
      if (owner === null) throw new Error('nobody is signed in');
      const items = await boxes().openBox(OFFLINE_ITEMS_BOX);
      const images = await boxes().openBox(OFFLINE_IMAGES_BOX);
      const id = crypto.randomUUID();
      const copies: Record<string, Blob> = {};
      for (const source of imagePaths) {
        let blob: Blob;
        try {
          blob = await platform().files.read(source);
        } catch (e) {
          console.debug('offline queue: a picked image is gone', source, e);
          continue;
        }
        copies[imagePath(id, Object.keys(copies).length, source)] = blob;
      }
      await images.putAll(copies);
      copied.push(...Object.keys(copies));
      const entry = new OfflineItemModel(id, NOTEBOOK_TYPE, { ...data, uuid: id }, copied, owner);
      await items.put(id, entry.toMap());
      offlineQueue.changed();
      return true;
    } catch (e) {
      console.debug('offline queue: the entry was not stored', e);
      await this.removeCopies(copied);
      return false;
    }
  }

  /** Every readable entry, in the order of their ids. */
  async getAllPendingItems(): Promise<OfflineItemModel[]> {
    const items = await boxes().openBox(OFFLINE_ITEMS_BOX);
    const out: OfflineItemModel[] = [];
    for (const [, value] of items.entries()) {
      try {
        out.push(OfflineItemModel.fromMap(value));
      } catch {
        // Set aside at the next run.
      }
    }
    return out;
  }

  /** Sends every waiting entry of the signed-in user once. */
  syncAll(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const run = (async () => {
      try {
        do {
          this.again = false;
          await this.runOnce();
        } while (this.again);
      } finally {
        this.running = null;
      }
    })();
    this.running = run;
    return run;
  }

  /** Puts a failed entry back in line and runs the sync. */
  async retry(id: string): Promise<void> {
    const items = await boxes().openBox(OFFLINE_ITEMS_BOX);
    const value = items.get(id);
    if (value === undefined || sending.has(id)) return;
    await items.put(id, OfflineItemModel.fromMap(value).waiting().toMap());
    offlineQueue.changed();
    await this.syncAll();
  }

  /** Deletes an entry with its image copies; false while it is being sent. */
  async remove(id: string): Promise<boolean> {
    if (sending.has(id)) return false;
    const items = await boxes().openBox(OFFLINE_ITEMS_BOX);
    const value = items.get(id);
    if (value === undefined) return true;
    await items.delete(id);
    const images = Array.isArray((value as { images?: unknown }).images)
      ? (value as { images: unknown[] }).images
      : [];
    await this.removeCopies(images.filter((p): p is string => typeof p === 'string'));
    offlineQueue.changed();
    return true;
  }

  private async runOnce(): Promise<void> {
    if (!(await InternetConnectionMixin.isConnectedToInternet())) return;
    const owner = await signedInOwner();
    if (owner === null) return;
    const items = await boxes().openBox(OFFLINE_ITEMS_BOX);
    for (const key of items.keys()) {
      if (sending.has(key)) continue;
      // A sign-out during the run leaves the rest for that user's next sign-in.
      if ((await signedInOwner()) !== owner) return;
      if (sending.has(key)) continue;
      sending.add(key);
      try {
        // Read after taking the entry: a run that sent it a moment ago has removed it by now.
        const value = items.get(key);
        if (value === undefined) continue;
        let item: OfflineItemModel;
        try {
          item = OfflineItemModel.fromMap(value);
        } catch (e) {
          console.debug('offline queue: an unreadable entry is set aside', key, e);
          await this.setAside(key, value);
          continue;
        }
        if (item.state !== 'waiting' || item.owner !== owner || item.type !== NOTEBOOK_TYPE) continue;
        const outcome = await this.send(item);
        if (outcome.kind === 'sent') {
          await items.delete(key);
          await this.removeCopies(item.images);
        } else if (outcome.kind === 'refused') {
          await items.put(key, item.failed(outcome.reason).toMap());
        }
        offlineQueue.changed();
        // Without a connection every further send would only wait for its time-out.
        if (outcome.kind === 'unreachable') return;
      } finally {
        sending.delete(key);
      }
    }
  }

  private async send(item: OfflineItemModel): Promise<Outcome> {
    const images = await boxes().openBox(OFFLINE_IMAGES_BOX);
    const files: string[] = [];
    try {
      for (const path of item.images) {
        const blob = images.get(path);
        if (!isBlob(blob)) return { kind: 'refused', reason: MISSING_COPY };
        files.push(await platform().files.write(blob, pickedName(path)));
      }
      const reply = await services.find(ApiService).postRequestWithImages(NOTEBOOK_PATH, item.data, files);
      if (reply.statusCode === undefined) return { kind: 'unreachable' };
      if (reply.statusCode >= 500) return { kind: 'transient' };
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

  private async setAside(key: string, value: unknown): Promise<void> {
    try {
      const aside = await boxes().openBox(SET_ASIDE_BOX);
      await aside.put(key, value);
      await (await boxes().openBox(OFFLINE_ITEMS_BOX)).delete(key);
    } catch (e) {
      console.debug('offline queue: could not set an entry aside', e);
    }
  }

  private async removeCopies(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    try {
      const images = await boxes().openBox(OFFLINE_IMAGES_BOX);
      for (const p of paths) await images.delete(p);
    } catch (e) {
      console.debug('offline queue: image copies stay behind', e);
    }
  }
}

const queue = new OfflineSync();

/**
 * Records who is signed in, so that entries made offline at a cold start (when the user is not
 * loaded) are known as theirs. Returns the stop function.
 */
export function followSignedInUser(): () => void {
  const auth = services.find(AuthController);
  return reaction(
    () => auth.user?.id ?? null,
    (id) => {
      void boxes()
        .openBox(SYNC_BOX)
        .then((box) => (id === null ? box.delete(OWNER_KEY) : box.put(OWNER_KEY, id)))
        .catch((e: unknown) => console.debug('offline queue: the signed-in user was not recorded', e));
    },
    { fireImmediately: auth.user !== null },
  );
}

export const OfflineSyncService = {
  saveItem: (data: Record<string, unknown>, imagePaths: readonly string[]) =>
    queue.saveItem(data, imagePaths),
  getAllPendingItems: () => queue.getAllPendingItems(),
  syncAll: () => queue.syncAll(),
  retry: (id: string) => queue.retry(id),
  remove: (id: string) => queue.remove(id),
  /** The periodic task runs the same sync in this process, so it shares the one-run-at-a-time rule. */
  async registerBackgroundSync(): Promise<void> {
    await platform().background.registerPeriodic(SYNC_TASK, async () => {
      await queue.syncAll();
      return true;
    });
  },
};
