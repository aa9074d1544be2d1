import { makeObservable, observable, observableRef } from 'mobx';
import { GroupChatCoreConfig } from './config';
import { HiveService } from './HiveService';
import { freeFiles } from './store/messages';
import { UNREADABLE_ATTACHMENT, type SendResult } from './store/outbox';
import { orderOf, type OrderKey } from './store/rows';
import { MessageService, statusWord, type SendFile } from './MessageService';
import {
  detectMessageType,
  fileNameOf,
  MessageModelApi,
  MessageModelHive,
  UserModel,
  UserModelHive,
  type MessageStatus,
} from './records';
import { ScrollController } from './scroll';

/** Said on the chat when the device cannot keep a message; the typed text stays in the bar. */
export const STORE_FAILED = 'تعذر حفظ الرسالة على الجهاز';
/** Said while the device's store cannot be used: the chat shows what the server gives. */
export const STORE_UNUSABLE = 'لا يمكن حفظ الرسائل على الجهاز';
export const EDIT_FAILED = 'تعذر تعديل الرسالة';
export const DELETE_FAILED = 'تعذر حذف الرسالة';

const FIRST_PAGE = 15;
const OLDER_PAGE = 10;
const NEAR_END_PX = 100;

const afterFrame = (f: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(f) : setTimeout(f, 16);

export type EditAction = 'edit' | 'delete' | 'deletelocal';

function compareOrder(a: OrderKey, b: OrderKey): number {
  return a[0] - b[0] || a[1] - b[1];
}

/** Shown messages in display order: confirmed ones by server id, then the others by local time. */
function sorted(list: readonly MessageModelApi[]): MessageModelApi[] {
  return [...list].sort((a, b) => compareOrder(orderOf(a), orderOf(b)));
}

/** The newest and oldest id and time of a reply. */
interface ReplyEnds {
  newest: { id: number; time: string };
  oldest: { id: number; time: string };
}

/** `ends` widened by one raw item of a reply, when it carries an integer "id" and a time. */
function widen(ends: ReplyEnds | null, raw: unknown): ReplyEnds | null {
  const item = raw as { id?: unknown; time?: unknown } | null;
  if (item === null || typeof item !== 'object' || typeof item.id !== 'number' || !Number.isInteger(item.id)) return ends;
  const time = typeof item.time === 'string' || typeof item.time === 'number' ? String(item.time) : '';
  if (time === '') return ends;
  const at = { id: item.id, time };
  if (!ends) return { newest: at, oldest: at };
  return {
    newest: time > ends.newest.time || (time === ends.newest.time && at.id > ends.newest.id) ? at : ends.newest,
    oldest: time < ends.oldest.time || (time === ends.oldest.time && at.id < ends.oldest.id) ? at : ends.oldest,
  };
}

/** The chats open now, oldest first; a chat opened on top of another keeps its own group. */
const open: ChatController[] = [];

const isMine = (groupId: number) => GroupChatCoreConfig.groups.includes(String(groupId));

/**
 * The state of the chat screen of one group, and what the screen does with it: the group's cached
 * messages at once, newer ones from the server, older pages from the cache and then the server,
 * optimistic sends ("pending" until the server confirms them), edits and deletions.
 */
export class BaseChatController {
  readonly scrollController = new ScrollController();
  showScrollButton = false;
  initialScrollDone = false;
  selectedFiles: string[] = [];
  messages: MessageModelApi[] = [];
  isLoadingMore = false;
  showLoadMore = false;
  /** The first load has ended (from the cache, and the server's answer or its failure). */
  loaded = false;
  /** What the chat tells the user about a message it could not keep, edit or delete ('' for nothing). */
  notice = '';

  constructor() {
    makeObservable(this, {
      showScrollButton: observable,
      selectedFiles: observableRef,
      messages: observableRef,
      isLoadingMore: observable,
      showLoadMore: observable,
      loaded: observable,
      notice: observable,
    });
  }

  onNewMessage(): void {
    if (this.scrollController.position < this.scrollController.end - NEAR_END_PX) this.showScrollButton = true;
    else this.scrollToBottom();
  }

  scrollToBottom(): void {
    this.scrollController.animateTo(this.scrollController.end);
  }

  jumpToto(): void {
    setTimeout(() => {
      this.scrollController.jumpTo(this.scrollController.end);
      this.initialScrollDone = true;
    }, 100);
  }

  jumpToto1(): void {
    afterFrame(() => {
      if (!this.scrollController.hasClients) return;
      this.scrollController.animateTo(Math.max(0, this.scrollController.end - 30));
      this.initialScrollDone = true;
    });
  }

  /** Drops a chosen file; the copy the chat made of it goes too. */
  removeFile(index: number): void {
    const path = this.selectedFiles[index];
    this.selectedFiles = this.selectedFiles.filter((_, i) => i !== index);
    if (path !== undefined) void freeFiles([{ name: path }]);
  }
}

export class ChatController extends BaseChatController {
  /** Set when the chat is made, or by its route's start step. */
  groupId: number;
  readonly messageService = new MessageService();
  userId = 0;
  userName = '';
  schoolId = '';
  private closed = false;
  /** Chosen files a send is taking now: neither closing the chat nor a new pick frees them. */
  private readonly taken = new Set<string>();
  private stopWatch: (() => void) | null = null;
  private stopSettled: (() => void) | null = null;

  constructor(groupId: number) {
    super();
    this.groupId = groupId;
  }

  /** The chat on top (the last one opened that is still open). */
  static get to(): ChatController | undefined {
    return open[open.length - 1];
  }

  /** The open chats of a group. */
  static of(groupId: number): ChatController[] {
    return open.filter((c) => c.groupId === groupId);
  }

  /**
   * Start step. A chat opened before the module is configured (from a notification at a cold
   * start) waits for the configuration.
   */
  async onStart(): Promise<void> {
    open.push(this);
    // A message resent at a connectivity change shows its outcome here too.
    this.stopSettled = HiveService.onSettled((group, localTime, result) => {
      if (group === this.groupId) this.settle(localTime, result);
    });
    this.stopWatch = this.scrollController.addListener(() => {
      const s = this.scrollController;
      if (this.showScrollButton && s.position >= s.end - NEAR_END_PX) this.showScrollButton = false;
    });
    await GroupChatCoreConfig.ready();
    if (this.closed) return;
    this.userId = Number(GroupChatCoreConfig.userId);
    this.userName = GroupChatCoreConfig.userName;
    this.schoolId = GroupChatCoreConfig.schoolId;
    await this.getdata();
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

  onClose(): void {
    this.closed = true;
    // The choice not sent goes with the chat: nothing else would free the copies made for it.
    void freeFiles(this.selectedFiles.filter((p) => !this.taken.has(p)).map((name) => ({ name })));
    this.stopWatch?.();
    this.stopSettled?.();
    const i = open.indexOf(this);
    if (i >= 0) open.splice(i, 1);
    const below = open[open.length - 1];
    GroupChatCoreConfig.openGroupId = below ? String(below.groupId) : null;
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
      removed = await HiveService.removedIds(this.groupId, items.map((m) => m.id));
    } catch (e) {
      console.debug('chat: removed messages not read', e);
    }
    const shown = items.filter((m) => !removed.has(m.id)).map((m) => (m.confirmed ? m : m.withStatus('sent')));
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

  /**
   * Reads the "comments" of a reply: an item that cannot be read is skipped (and reported once),
   * the rest kept. The cursors are the newest and oldest ids and times of the reply itself, read
   * from every item that carries them, so they move past an unreadable one too.
   */
  private static itemsOf(body: unknown): { items: MessageModelApi[]; ends: ReplyEnds | null } {
    const comments = (body as { comments?: unknown } | null | undefined)?.comments;
    if (!Array.isArray(comments)) throw new Error('a reply without "comments"');
    const items: MessageModelApi[] = [];
    let unreadable = 0;
    let ends: ReplyEnds | null = null;
    for (const c of comments) {
      try {
        items.push(MessageModelApi.fromJson(c));
      } catch (e) {
        if (unreadable++ === 0) console.debug('chat: a message cannot be read', e);
      }
      ends = widen(ends, c);
    }
    return { items, ends };
  }

  /** Keeps the cursors of a reply of "comments", "more" or "older": the stored ends move outwards only. */
  private async storeCursors(ends: ReplyEnds | null): Promise<void> {
    if (!ends) return;
    try {
      const old = await HiveService.getSyncData(this.groupId);
      const newer = old.lastTime === null || ends.newest.time >= old.lastTime;
      const older = old.firstTime === null || ends.oldest.time <= old.firstTime;
      await HiveService.updateSyncData(this.groupId, newer ? ends.newest.id : null, newer ? ends.newest.time : null, {
        firstMessageId: older ? ends.oldest.id : null,
        firstTime: older ? ends.oldest.time : null,
      });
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
      const { items, ends } = ChatController.itemsOf(reply.body);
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
      const reply = await this.messageService.loadMoreMessages({ id: this.groupId, time: sync?.firstTime ?? null });
      if (reply.body === undefined) return;
      const { items, ends } = ChatController.itemsOf(reply.body);
      await this.storeCursors(ends);
      if (items.length > 0) await this.merge(items);
    } finally {
      this.isLoadingMore = false;
    }
  }

  private replaceByLocalTime(localTime: string, next: MessageModelApi | null): void {
    const at = this.messages.findIndex((m) => !m.confirmed && m.localTime === localTime);
    if (at < 0 && next === null) return;
    const list = this.messages.filter((m) => next !== null || m.confirmed || m.localTime !== localTime);
    if (next !== null) {
      if (at >= 0) list[at] = next;
      else list.push(next);
    }
    this.messages = sorted(list);
  }

  private withStatus(localTime: string, status: MessageStatus, reason: string | null): void {
    const m = this.messages.find((x) => !x.confirmed && x.localTime === localTime);
    if (!m) return;
    this.replaceByLocalTime(localTime, m.withStatus(status, reason));
  }

  /**
   * Puts the text with the selected files in the outbox: it is stored (with the files' bytes) and
   * shown as "pending" at once, and the group's outbox sends it after the ones written before it.
   * Answers whether it was stored; when the device cannot keep it, the chat says so and the
   * selection stays, so nothing typed is lost. `delivered` ends when the outbox has tried it.
   */
  async send(text: string): Promise<boolean> {
    return (await this.post(text)) !== null;
  }

  /** `send`, ended when the outbox has tried to send the message. */
  async sendMessage(text: string): Promise<void> {
    await (await this.post(text));
  }

  /** A voice note: its own recording, sent as the only file. */
  async sendVoice(path: string): Promise<boolean> {
    return (await this.post(path, [path])) !== null;
  }

  private async post(text: string, chosen?: readonly string[]): Promise<Promise<void> | null> {
    const paths = [...(chosen ?? this.selectedFiles)];
    for (const p of paths) this.taken.add(p);
    try {
      return await this.store(text, paths, chosen !== undefined);
    } finally {
      for (const p of paths) this.taken.delete(p);
    }
  }

  private async store(text: string, paths: readonly string[], ownFiles: boolean): Promise<Promise<void> | null> {
    if (text === '' && paths.length === 0) return null;
    const kind = detectMessageType(text, paths);
    // A voice note comes with its recording's path as the text.
    if (kind === 'audio' && paths.includes(text)) text = '';
    const image = paths.map((p) => ({ name: fileNameOf(p) }));
    const localFiles = paths.map((p) => ({ name: p }));
    const comment = text === '' ? kind : text;
    let files: SendFile[] | undefined = [];
    for (const p of paths) {
      try {
        files.push({ name: p, blob: await GroupChatCoreConfig.host.files.read(p) });
      } catch (e) {
        console.debug('chat: an attachment cannot be read', p, e);
        files = undefined;
        break;
      }
    }
    const author = new UserModelHive(this.userId, this.userName);
    let record: MessageModelHive;
    let localTime: string;
    try {
      localTime = await HiveService.freshLocalTime(this.groupId);
      record = MessageModelHive.local(image, localFiles, localTime, comment, kind, author, this.userId);
      if (!files) record = record.withStatus('error', UNREADABLE_ATTACHMENT);
      await HiveService.saveMessage(this.groupId, record, files);
    } catch (e) {
      console.debug('chat: the message cannot be kept', e);
      this.notice = STORE_FAILED;
      return null;
    }
    if (!ownFiles) this.selectedFiles = this.selectedFiles.filter((p) => !paths.includes(p));
    if (this.notice === STORE_FAILED) this.notice = '';
    const shown = new MessageModelApi(-1, this.userId, comment, kind, '', localTime, localFiles, new UserModel(this.userId, this.userName), record.status, record.reason);
    this.messages = sorted([...this.messages, shown]);
    this.jumpToto();
    return HiveService.retryPendingMessages(this.groupId);
  }

  /** Sends a message again that the server refused or whose files could not be read. */
  async sendAgain(message: MessageModelApi): Promise<void> {
    if (message.confirmed || message.localTime === null || message.userId !== this.userId) return;
    await HiveService.markPending(this.groupId, message.localTime);
    this.withStatus(message.localTime, 'pending', null);
    await HiveService.retryPendingMessages(this.groupId);
  }

  /** Shows a send's outcome on the entry still waiting under its local time (once: later calls find none). */
  private settle(localTime: string, result: SendResult): void {
    if (!this.messages.some((m) => !m.confirmed && m.localTime === localTime)) return;
    switch (result.kind) {
      case 'ok':
        this.replaceByLocalTime(localTime, result.message.toApi());
        return;
      case 'gone':
        this.replaceByLocalTime(localTime, null);
        return;
      case 'error':
        this.withStatus(localTime, 'error', result.reason);
        return;
      default:
        return;
    }
  }

  /**
   * The bubble's actions on a confirmed message: "edit" and "delete" go to the server and change
   * the message here once it accepts them (a refusal is said on the chat), "deletelocal" removes
   * it from this device for good. A message not yet confirmed offers only `deleteLocal`.
   */
  async edit(text: string, id: number, action: EditAction): Promise<void> {
    await this.updatetext(id, text, action);
  }

  async updatetext(id: number, text: string, action: EditAction): Promise<void> {
    const target = this.messages.find((m) => m.id === id && m.confirmed);
    if (!target) return;
    if (action === 'deletelocal') {
      await this.deletehive(this.groupId, id, { forGood: true });
      return;
    }
    const failed = action === 'edit' ? EDIT_FAILED : DELETE_FAILED;
    let accepted = false;
    try {
      const reply = action === 'edit' ? await this.messageService.upMessage({ id, text }) : await this.messageService.deMessage({ id });
      accepted = statusWord(reply)?.toUpperCase() === 'OK';
    } catch (e) {
      console.debug('chat: edit not sent', e);
    }
    if (!accepted) {
      this.notice = failed;
      return;
    }
    if (this.notice === failed) this.notice = '';
    if (action === 'edit') await this.updatetexthive(id, text, this.groupId);
    else await this.deletehive(this.groupId, id);
  }

  /** Removes a message that is not confirmed from this device, by its local time. */
  async deleteLocal(message: MessageModelApi): Promise<void> {
    if (message.confirmed || message.localTime === null) return;
    await HiveService.deletePending(this.groupId, message.localTime);
    this.replaceByLocalTime(message.localTime, null);
  }

  /** An edit: the list when it names this chat's group, and the cache. */
  async updatetexthive(editId: number, text: string, groupId: number): Promise<void> {
    if (groupId === this.groupId) this.editInList(editId, text);
    await HiveService.updateText(groupId, editId, text).catch((e: unknown) => console.debug('chat: edit not cached', e));
  }

  /**
   * A deletion: the list when it names this chat's group, and the cache; one removed `forGood`
   * ("حذف لدي") is never shown again, though the server still gives it.
   */
  async deletehive(groupId: number, messageId: number, { forGood = false }: { forGood?: boolean } = {}): Promise<void> {
    if (groupId === this.groupId) this.removeFromList(messageId);
    try {
      if (forGood) await HiveService.markRemoved(groupId, messageId);
      await HiveService.deleteMessage(groupId, messageId);
    } catch (e) {
      console.debug('chat: deletion not cached', e);
    }
  }

  private editInList(id: number, text: string): void {
    const at = this.messages.findIndex((m) => m.id === id && m.confirmed);
    if (at < 0) return;
    const list = [...this.messages];
    list[at] = list[at].withComment(text);
    this.messages = list;
  }

  private removeFromList(id: number): void {
    if (this.messages.some((m) => m.id === id && m.confirmed))
      this.messages = this.messages.filter((m) => !(m.id === id && m.confirmed));
  }

  async pickImages(): Promise<void> {
    const picked = await GroupChatCoreConfig.host.pickImages();
    // The new pick replaces the choice: the copies of the files it drops go.
    const dropped = this.selectedFiles.filter((p) => !picked.includes(p) && !this.taken.has(p));
    this.selectedFiles = picked;
    await freeFiles(dropped.map((name) => ({ name })));
  }

  async pickFile(): Promise<void> {
    const picked = await GroupChatCoreConfig.host.pickPdfs();
    if (picked.length > 0) this.selectedFiles = [...this.selectedFiles, ...picked];
  }

  // Push messages: they reach the cache whether a chat is open or not, and every open chat of the
  // group. A push for a group that is not the user's changes nothing.

  /** A new message in a group: its open chats fetch. */
  static async pushedNew(groupId: number): Promise<void> {
    if (!isMine(groupId)) return;
    for (const c of ChatController.of(groupId)) await c.fetchMessages();
  }

  static async pushedEdit(editId: number, text: string, groupId: number): Promise<void> {
    if (!isMine(groupId)) return;
    await HiveService.updateText(groupId, editId, text);
    for (const c of ChatController.of(groupId)) c.editInList(editId, text);
  }

  static async pushedDelete(groupId: number, messageId: number): Promise<void> {
    if (!isMine(groupId)) return;
    await HiveService.deleteMessage(groupId, messageId);
    for (const c of ChatController.of(groupId)) c.removeFromList(messageId);
  }

  /** Forgets the open chats (tests). */
  static reset(): void {
    open.length = 0;
  }
}
