import { BaseChatController } from './BaseChatController';
import { HiveService } from './HiveService';
import { MessageService } from './MessageService';
import type { MessageModelApi, MessageModelHive, MessageStatus } from './records';
import { itemsOf, sorted, type ReplyEnds } from './replies';
import { orderOf } from './store/rows';

/** Said while the device's store cannot be used: the chat shows what the server gives. */
export const STORE_UNUSABLE = 'لا يمكن حفظ الرسائل على الجهاز';

const FIRST_PAGE = 15;
const OLDER_PAGE = 10;

/**
 * The messages of one group's chat: the group's cached messages at once, newer ones from the
 * server, older pages from the cache and then the server, each kept in the cache and shown in the
 * display order.
 */
export class ChatFeed extends BaseChatController {
  /** Set when the chat is made, or by its route's start step. */
  groupId: number;
  readonly messageService = new MessageService();
  userId = 0;
  userName = '';
  schoolId = '';
  protected closed = false;

  constructor(groupId: number) {
    super();
    this.groupId = groupId;
  }

  async getdata(): Promise<void> {
    try {
      if (!(await HiveService.usable())) this.notice = STORE_UNUSABLE;
      await this.fetchMessages({ firstLoad: true });
    } finally {
      this.initialScrollDone = true;
      this.loaded = true;
    }
  }

  /**
   * Merges messages from the server into the list, then the cache. A message this device sent whose
   * confirmation was lost on the way confirms the pending copy instead of showing twice; a message
   * already cached is not written again; one the user removed from this device stays removed. The
   * list is merged as it stands once the cache is read, so an entry changed meanwhile is not lost,
   * and a cache that cannot be written still leaves the list showing what the server gave.
   */
  private async merge(items: readonly MessageModelApi[]): Promise<void> {
    let removed: ReadonlySet<number> = new Set();
    try {
      removed = await HiveService.removedIds(
        this.groupId,
        items.map((m) => m.id),
      );
    } catch (e) {
      console.debug('chat: removed messages not read', e);
    }
    const shown = items
      .filter((m) => !removed.has(m.id))
      .map((m) => (m.confirmed ? m : m.withStatus('sent')));
    const list = [...this.messages];
    for (const item of shown) {
      const own = item.userId === this.userId && item.localTime !== null;
      let at = list.findIndex((m) => m.id === item.id && m.confirmed);
      if (at < 0 && own) at = list.findIndex((m) => !m.confirmed && m.localTime === item.localTime);
      if (at >= 0) list[at] = item;
      else list.push(item);
    }
    this.messages = sorted(list);
    try {
      const fresh: MessageModelHive[] = [];
      for (const item of shown) {
        const own = item.userId === this.userId && item.localTime !== null;
        const pending = own ? await HiveService.byLocalTime(this.groupId, item.localTime!) : null;
        if (pending && pending.status !== 'sent' && pending.userId === this.userId)
          await HiveService.updateMessage(this.groupId, item.localTime!, item.id, item.time, item.image);
        else fresh.push(item.toHive());
      }
      await HiveService.saveNew(this.groupId, fresh);
    } catch (e) {
      console.debug('chat: messages from the server not cached', e);
      this.notice = STORE_UNUSABLE;
    }
  }

  /** Keeps the cursors of a reply of "comments", "more" or "older": the stored ends move outwards only. */
  private async storeCursors(ends: ReplyEnds | null): Promise<void> {
    if (!ends) return;
    try {
      const old = await HiveService.getSyncData(this.groupId);
      const newer = old.lastTime === null || ends.newest.time >= old.lastTime;
      const older = old.firstTime === null || ends.oldest.time <= old.firstTime;
      await HiveService.updateSyncData(
        this.groupId,
        newer ? ends.newest.id : null,
        newer ? ends.newest.time : null,
        {
          firstMessageId: older ? ends.oldest.id : null,
          firstTime: older ? ends.oldest.time : null,
        },
      );
    } catch (e) {
      console.debug('chat: cursors not kept', e);
    }
  }

  /** Newer messages: first the cached page (on the first load), then "comments" or "more". */
  async fetchMessages({ firstLoad = false }: { firstLoad?: boolean } = {}): Promise<void> {
    if (firstLoad) {
      try {
        const page = await HiveService.fetchMessages(this.groupId, FIRST_PAGE);
        if (page.length > 0) {
          this.messages = sorted(page.map((m) => m.toApi()));
          this.jumpToto1();
        }
      } catch (e) {
        console.debug('chat: the cached messages cannot be read', e);
      }
    }
    try {
      const sync = await HiveService.getSyncData(this.groupId).catch(() => null);
      const reply =
        !sync || sync.lastTime === null
          ? await this.messageService.fetchMessages({ id: this.groupId }, 'comments')
          : await this.messageService.fetchMessages({ id: this.groupId, time: sync.lastTime }, 'more');
      if (reply.body === undefined || this.closed) return;
      const { items, ends } = itemsOf(reply.body);
      await this.storeCursors(ends);
      if (items.length === 0) return;
      await this.merge(items);
      if (firstLoad && !this.initialScrollDone) this.jumpToto();
      this.onNewMessage();
    } catch (e) {
      console.debug('chat: newer messages not loaded', e);
    }
  }

  /** The next older page: from the cache while it has one, then from the server ("older"). */
  async loadMore(): Promise<void> {
    this.isLoadingMore = true;
    try {
      const oldest = this.messages.length > 0 ? orderOf(this.messages[0]) : undefined;
      const page = await HiveService.fetchMessages(this.groupId, OLDER_PAGE, oldest).catch(() => []);
      if (page.length > 0) {
        this.messages = sorted([...this.messages, ...page.map((m) => m.toApi())]);
        return;
      }
      const sync = await HiveService.getSyncData(this.groupId).catch(() => null);
      const reply = await this.messageService.loadMoreMessages({
        id: this.groupId,
        time: sync?.firstTime ?? null,
      });
      if (reply.body === undefined) return;
      const { items, ends } = itemsOf(reply.body);
      await this.storeCursors(ends);
      if (items.length > 0) await this.merge(items);
    } finally {
      this.isLoadingMore = false;
    }
  }

  protected replaceByLocalTime(localTime: string, next: MessageModelApi | null): void {
    const at = this.messages.findIndex((m) => !m.confirmed && m.localTime === localTime);
    if (at < 0 && next === null) return;
    const list = this.messages.filter((m) => next !== null || m.confirmed || m.localTime !== localTime);
    if (next !== null) {
      if (at >= 0) list[at] = next;
      else list.push(next);
    }
    this.messages = sorted(list);
  }

  protected withStatus(localTime: string, status: MessageStatus, reason: string | null): void {
    const m = this.messages.find((x) => !x.confirmed && x.localTime === localTime);
    if (!m) return;
    this.replaceByLocalTime(localTime, m.withStatus(status, reason));
  }

  protected editInList(id: number, text: string): void {
    const at = this.messages.findIndex((m) => m.id === id && m.confirmed);
    if (at < 0) return;
    const list = [...this.messages];
    list[at] = list[at].withComment(text);
    this.messages = list;
  }

  protected removeFromList(id: number): void {
    if (this.messages.some((m) => m.id === id && m.confirmed))
      this.messages = this.messages.filter((m) => !(m.id === id && m.confirmed));
  }
}
