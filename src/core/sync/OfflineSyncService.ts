import { makeAutoObservable, reaction } from 'mobx';
import { platform, storageFailures } from '../../platform';
import { services } from '../../runtime';
import { InternetConnectionMixin } from '../connectivity/InternetConnectionMixin';
import { AuthController } from '../auth/AuthController';
import { tokenFor, tokenOwner } from '../auth/lookups';
import { writeFailedText } from '../utils/storageFull';
import { NOTEBOOK_TYPE, OfflineItemModel, type OfflineItemLabels } from './OfflineItemModel';
import {
  boxes,
  entryOfCopy,
  imagePath,
  OFFLINE_IMAGES_BOX,
  OFFLINE_ITEMS_BOX,
  OWNER_KEY,
  SET_ASIDE_BOX,
  signedInOwner,
  SYNC_BOX,
} from './queueBoxes';
import { sendEntry } from './sendEntry';

export const PHOTO_NOT_COPIED = 'تعذر نسخ صورة من الصور المختارة، لم يحفظ السجل';
export const NOBODY_SIGNED_IN = 'لا يوجد مستخدم مسجل الدخول، لم يحفظ السجل';
export const NOT_KEPT = 'تعذر فتح التخزين على الجهاز، لم يحفظ السجل';
export const NOT_STORED = 'تعذر حفظ البيانات على الجهاز، لم يتم الحفظ';
export const UNREADABLE = 'سجل تالف لا يمكن قراءته ولن يرسل';

export const SYNC_TASK = {
  uniqueName: 'sync_task_id',
  taskName: 'offlineSyncTask',
  periodSeconds: 900,
  requiresNetwork: true,
  requiresBatteryNotLow: true,
} as const;

/** What `saveItem` did: stored, or why not (in the words the user sees). */
export type SaveResult = { ok: true } | { ok: false; reason: string };

/** An entry kept aside because it cannot be read: only deleting it is left. */
export interface SetAsideEntry {
  readonly key: string;
  readonly reason: string;
}

/** Observers of the queue (the waiting list) redraw when `revision` moves. */
export const offlineQueue = makeAutoObservable({
  revision: 0,
  changed() {
    this.revision += 1;
  },
});

/**
 * Entries taken right now, by a run of this process or a delete: none of them is taken by a second
 * one, so a deleted entry is neither sent afterwards nor written back by a run.
 */
const sending = new Set<string>();
/** Entries whose copies are stored but the entry not yet: the orphan sweep leaves their copies. */
const saving = new Set<string>();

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
   * Stores an entry of the form's fields with copies of the images at `imagePaths`. An image that
   * cannot be copied stores nothing: the form must not say "saved" for an entry without its photo.
   * `labels` are what the waiting list shows of it; they are not sent.
   */
  async saveItem(
    data: Record<string, unknown>,
    imagePaths: readonly string[],
    labels: OfflineItemLabels | null = null,
  ): Promise<SaveResult> {
    const id = crypto.randomUUID();
    const copied: string[] = [];
    saving.add(id);
    try {
      const owner = await signedInOwner();
      if (owner === null) return { ok: false, reason: NOBODY_SIGNED_IN };
      const items = await boxes().openBox(OFFLINE_ITEMS_BOX);
      const images = await boxes().openBox(OFFLINE_IMAGES_BOX);
      // Boxes held in memory for this run would lose the entry at the next start, unsent.
      if (storageFailures().includes('boxes')) return { ok: false, reason: NOT_KEPT };
      const copies: Record<string, Blob> = {};
      for (const [position, source] of imagePaths.entries()) {
        try {
          copies[imagePath(id, position, source)] = await platform().files.read(source);
        } catch (e) {
          console.debug('offline queue: a picked image cannot be read', source, e);
          return { ok: false, reason: PHOTO_NOT_COPIED };
        }
      }
      copied.push(...Object.keys(copies));
      await images.putAll(copies);
      const entry = new OfflineItemModel(
        id,
        NOTEBOOK_TYPE,
        { ...data, uuid: id },
        copied,
        owner,
        'waiting',
        null,
        labels,
      );
      await items.put(id, entry.toMap());
      copied.length = 0;
      offlineQueue.changed();
      return { ok: true };
    } catch (e) {
      console.debug('offline queue: the entry was not stored', e);
      return { ok: false, reason: writeFailedText(e, 'السجل', NOT_STORED) };
    } finally {
      await this.removeCopies(copied);
      saving.delete(id);
    }
  }

  /** The signed-in user's readable entries, and the unreadable ones set aside that may be theirs. */
  async queueOfSignedInUser(): Promise<{ items: OfflineItemModel[]; setAside: SetAsideEntry[] }> {
    const owner = await signedInOwner();
    if (owner === null) return { items: [], setAside: [] };
    await this.sweepOrphanCopies();
    const items = (await this.getAllPendingItems()).filter((i) => i.owner === owner);
    const aside = await boxes().openBox(SET_ASIDE_BOX);
    const setAside: SetAsideEntry[] = [];
    for (const [key, value] of aside.entries()) {
      const recorded = (value as { owner?: unknown } | null)?.owner;
      // Whose an unreadable entry is may be unreadable too: then any staff user of the device sees it.
      if (typeof recorded !== 'number' || recorded === owner) setAside.push({ key, reason: UNREADABLE });
    }
    return { items, setAside };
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

  /**
   * Deletes an entry of the signed-in user with its image copies (or one set aside as unreadable);
   * false while a run is sending it, or when it is another user's.
   */
  async remove(id: string): Promise<boolean> {
    if (sending.has(id)) return false;
    // Taken before the first wait: a run starting meanwhile skips it.
    sending.add(id);
    try {
      const owner = await signedInOwner();
      for (const name of [OFFLINE_ITEMS_BOX, SET_ASIDE_BOX]) {
        const box = await boxes().openBox(name);
        const value = box.get(id);
        if (value === undefined) continue;
        const recorded = (value as { owner?: unknown } | null)?.owner;
        if (owner === null || (typeof recorded === 'number' && recorded !== owner)) return false;
        await box.delete(id);
      }
      // The copies go after the entry: if the app dies in between, the next sweep takes them.
      await this.removeCopies(
        (await boxes().openBox(OFFLINE_IMAGES_BOX)).keys().filter((p) => entryOfCopy(p) === id),
      );
      offlineQueue.changed();
      return true;
    } finally {
      sending.delete(id);
    }
  }

  /** Deletes image copies whose entry is gone (the app died between the two writes). */
  async sweepOrphanCopies(): Promise<void> {
    try {
      const items = await boxes().openBox(OFFLINE_ITEMS_BOX);
      const aside = await boxes().openBox(SET_ASIDE_BOX);
      const images = await boxes().openBox(OFFLINE_IMAGES_BOX);
      const orphans = images.keys().filter((p) => {
        const id = entryOfCopy(p);
        return !items.has(id) && !aside.has(id) && !saving.has(id) && !sending.has(id);
      });
      await this.removeCopies(orphans);
    } catch (e) {
      console.debug('offline queue: orphan copies stay behind', e);
    }
  }

  private async runOnce(): Promise<void> {
    if (!(await InternetConnectionMixin.isConnectedToInternet())) return;
    // Only a token known to be its owner's sends an entry: an entry never goes out, nor is filed,
    // under another user's sign-in.
    const owner = await tokenOwner();
    if (owner === null) return;
    await this.sweepOrphanCopies();
    const items = await boxes().openBox(OFFLINE_ITEMS_BOX);
    for (const key of items.keys()) {
      if (sending.has(key)) continue;
      // A sign-in or sign-out during the run leaves the rest for their owner's next sign-in.
      const token = await tokenFor(owner);
      if (token === null) return;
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
        const outcome = await sendEntry(item, token);
        if (outcome.kind === 'sent') {
          await items.delete(key);
          await this.removeCopies(item.images);
        } else if (outcome.kind === 'refused') {
          await items.put(key, item.failed(outcome.reason).toMap());
        }
        offlineQueue.changed();
        // Without a connection every further send would only wait for its time-out; a refused
        // sign-in would refuse every further entry too.
        if (outcome.kind === 'unreachable' || outcome.kind === 'signedOut') return;
      } finally {
        sending.delete(key);
      }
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
      // Entries that waited for this user's sign-in go out now, not at the next connectivity change.
      if (id !== null) void queue.syncAll();
      void boxes()
        .openBox(SYNC_BOX)
        .then((box) => (id === null ? box.delete(OWNER_KEY) : box.put(OWNER_KEY, id)))
        .catch((e: unknown) => console.debug('offline queue: the signed-in user was not recorded', e));
    },
    { fireImmediately: auth.user !== null },
  );
}

export const OfflineSyncService = {
  saveItem: (
    data: Record<string, unknown>,
    imagePaths: readonly string[],
    labels?: OfflineItemLabels | null,
  ) => queue.saveItem(data, imagePaths, labels),
  getAllPendingItems: () => queue.getAllPendingItems(),
  queueOfSignedInUser: () => queue.queueOfSignedInUser(),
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
