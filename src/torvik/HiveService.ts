import { messagesBoxName, type ChatBoxStore } from './store';

let store: ChatBoxStore | null = null;
let initialised: Promise<void> | null = null;

function requireStore(): ChatBoxStore {
  if (!store) throw new Error('the chat store is not set up');
  return store;
}

/** The chat module's message cache: one box per group. */
export class HiveService {
  /** Hands the module the box store it keeps its records in (once, at start-up). */
  static useStore(s: ChatBoxStore): void {
    store = s;
  }

  /** Prepares the module's store once per process; a second call does nothing. */
  static init(): Promise<void> {
    if (!initialised) {
      initialised = (async () => {
        requireStore();
      })();
    }
    return initialised;
  }

  static async openGroupBoxes(groupIds: readonly number[]): Promise<void> {
    const s = requireStore();
    for (const id of groupIds) {
      const name = messagesBoxName(id);
      if (!s.isBoxOpen(name)) await s.openBox(name);
    }
  }

  /**
   * Resends the group's cached messages that are still pending or failed. The group's box must be
   * open. Until the chat client lands nothing is cached as pending, so there is nothing to send.
   */
  static async retryPendingMessages(groupId: number): Promise<void> {
    const s = requireStore();
    const name = messagesBoxName(groupId);
    if (!s.isBoxOpen(name)) throw new Error(`${name} is not open`);
    const pending = s
      .box(name)
      .values()
      .filter((m) => {
        const status = (m as { status?: string } | null)?.status;
        return status === 'pending' || status === 'error';
      });
    if (pending.length > 0) console.debug(`${pending.length} chat messages wait for the chat client`);
  }

  /** The keys of a group's cached messages that hold the message with that id. */
  private static async cachedKeys(groupId: number, messageId: number) {
    const box = await requireStore().openBox(messagesBoxName(groupId));
    const keys = box.keys().filter((k) => {
      const id = (box.get(k) as { id?: unknown } | null | undefined)?.id;
      return k === String(messageId) || id === messageId || id === String(messageId);
    });
    return { box, keys };
  }

  static async deleteCachedMessage(groupId: number, messageId: number): Promise<void> {
    const { box, keys } = await HiveService.cachedKeys(groupId, messageId);
    for (const k of keys) await box.delete(k);
  }

  /** A message that is not cached changes nothing. */
  static async updateCachedText(groupId: number, messageId: number, text: string): Promise<void> {
    const { box, keys } = await HiveService.cachedKeys(groupId, messageId);
    for (const k of keys) {
      const m = box.get(k);
      if (m !== null && typeof m === 'object') await box.put(k, { ...(m as object), text });
    }
  }

  /** Forgets the store (tests). */
  static reset(): void {
    store = null;
    initialised = null;
  }
}
