import { makeObservable, observable, observableRef } from 'mobx';
import { GroupChatCoreConfig } from './config';
import { HiveService, orderOf, UNREADABLE_ATTACHMENT, type OrderKey, type SendResult } from './HiveService';
import { MessageService, type SendFile } from './MessageService';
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
  isSending = false;
  messages: MessageModelApi[] = [];
  isLoadingMore = false;
  showLoadMore = false;
  /** The first load has ended (from the cache, and the server's answer or its failure). */
  loaded = false;

  constructor() {
    makeObservable(this, {
      showScrollButton: observable,
      selectedFiles: observableRef,
      isSending: observable,
      messages: observableRef,
      isLoadingMore: observable,
      showLoadMore: observable,
      loaded: observable,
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

  removeFile(index: number): void {
    this.selectedFiles = this.selectedFiles.filter((_, i) => i !== index);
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
      await HiveService.openGroupBoxes([String(this.groupId)]);
      await this.fetchMessages({ firstLoad: true });
    } finally {
      this.initialScrollDone = true;
      this.loaded = true;
    }
  }

  onClose(): void {
    this.closed = true;
    this.stopWatch?.();
    this.stopSettled?.();
    const i = open.indexOf(this);
    if (i >= 0) open.splice(i, 1);
    const below = open[open.length - 1];
    GroupChatCoreConfig.openGroupId = below ? String(below.groupId) : null;
  }

  /** Stores the four cursors from the confirmed messages at the list's two ends. */
  private async storeCursors(): Promise<void> {
    const confirmed = this.messages.filter((m) => m.confirmed);
    if (confirmed.length === 0) return;
    const first = confirmed[0];
    const last = confirmed[confirmed.length - 1];
    await HiveService.updateSyncData(this.groupId, last.id, last.time || null, {
      firstMessageId: first.id,
      firstTime: first.time || null,
    });
  }

  /**
   * Merges messages from the server into the list and the cache. A message this device sent whose
   * confirmation was lost on the way confirms the pending copy instead of showing twice; a message
   * already cached is not written again.
   */
  private async merge(items: readonly MessageModelApi[]): Promise<void> {
    let list = [...this.messages];
    const fresh: MessageModelHive[] = [];
    for (const item of items) {
      const own = item.userId === this.userId && item.localTime !== null;
      let at = list.findIndex((m) => m.id === item.id && m.confirmed);
      if (at < 0 && own) at = list.findIndex((m) => !m.confirmed && m.localTime === item.localTime);
      if (at >= 0) list[at] = item;
      else list.push(item);
      const pending = own ? await HiveService.byLocalTime(this.groupId, item.localTime!) : null;
      if (pending && pending.status !== 'sent' && pending.userId === this.userId)
        await HiveService.updateMessage(this.groupId, item.localTime!, item.id, item.time, item.image);
      else fresh.push(item.toHive());
    }
    await HiveService.saveNew(this.groupId, fresh);
    list = sorted(list);
    this.messages = list;
  }

  /** Reads the "comments" of a reply; stops at the first item that cannot be read. */
  private static itemsOf(body: unknown): MessageModelApi[] {
    const comments = (body as { comments?: unknown } | null | undefined)?.comments;
    if (!Array.isArray(comments)) throw new Error('a reply without "comments"');
    const items: MessageModelApi[] = [];
    for (const c of comments) {
      try {
        items.push(MessageModelApi.fromJson(c));
      } catch (e) {
        console.debug('chat: a message cannot be read', e);
        break;
      }
    }
    return items;
  }

  /** Newer messages: first the cached page (on the first load), then "comments" or "more". */
  async fetchMessages({ firstLoad = false }: { firstLoad?: boolean } = {}): Promise<void> {
    try {
      if (firstLoad) {
        const page = await HiveService.fetchMessages(this.groupId, FIRST_PAGE);
        if (page.length > 0) {
          this.messages = sorted(page.map((m) => m.toApi()));
          await this.storeCursors();
          this.jumpToto1();
        }
      }
      const sync = await HiveService.getSyncData(this.groupId);
      const reply =
        sync.lastTime === null
          ? await this.messageService.fetchMessages({ id: this.groupId }, 'comments')
          : await this.messageService.fetchMessages({ id: this.groupId, time: sync.lastTime }, 'more');
      const items = reply.body === undefined ? [] : ChatController.itemsOf(reply.body);
      if (items.length === 0 || this.closed) return;
      await this.merge(items);
      await this.storeCursors();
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
      const page = await HiveService.fetchMessages(this.groupId, OLDER_PAGE, oldest);
      if (page.length > 0) {
        this.messages = sorted([...this.messages, ...page.map((m) => m.toApi())]);
        await this.storeCursors();
        return;
      }
      const sync = await HiveService.getSyncData(this.groupId);
      const reply = await this.messageService.loadMoreMessages({ id: this.groupId, time: sync.firstTime });
      const items = reply.body === undefined ? [] : ChatController.itemsOf(reply.body);
      if (items.length === 0) return;
      await this.merge(items);
      await this.storeCursors();
    } finally {
      this.isLoadingMore = false;
    }
  }

  /** A new local time: now in milliseconds, moved on while the group already holds one of them. */
  private async freshLocalTime(): Promise<string> {
    let t = Date.now();
    while (await HiveService.byLocalTime(this.groupId, String(t))) t++;
    return String(t);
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
    this.replaceByLocalTime(
      localTime,
      new MessageModelApi(m.id, m.userId, m.comment, m.type, m.time, m.localTime, m.image, m.user, status, reason),
    );
  }

  /**
   * Sends the text with the selected files. It is cached (with the files' bytes) and shown as
   * "pending" at once; "OK" confirms it, "exists" removes it, a refusal marks it "error" with the
   * reason, and any other failure leaves it pending for the resend. A send while one is waiting does
   * nothing, so one tap sends once.
   */
  async sendMessage(text: string): Promise<void> {
    if (this.isSending) return;
    const paths = [...this.selectedFiles];
    if (text === '' && paths.length === 0) return;
    this.isSending = true;
    try {
      const kind = detectMessageType(text, paths);
      // A voice note comes with its recording's path as the text.
      if (kind === 'audio' && paths.includes(text)) text = '';
      const localTime = await this.freshLocalTime();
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
      let record = MessageModelHive.local(image, localFiles, localTime, comment, kind, author, this.userId);
      if (!files) record = record.withStatus('error', UNREADABLE_ATTACHMENT);
      await HiveService.saveMessage(this.groupId, record, files);
      this.messages = sorted([
        ...this.messages,
        new MessageModelApi(-1, this.userId, comment, kind, '', localTime, localFiles, new UserModel(this.userId, this.userName), record.status, record.reason),
      ]);
      this.jumpToto();
      if (files) await this.deliver(record);
    } finally {
      this.selectedFiles = [];
      this.isSending = false;
    }
  }

  /** A voice note: its own recording, sent as the only file. */
  sendVoice(path: string): Promise<void> {
    if (this.isSending) return Promise.resolve();
    this.selectedFiles = [path];
    return this.sendMessage(path);
  }

  /** Sends a message again that the server refused or whose files could not be read. */
  async sendAgain(message: MessageModelApi): Promise<void> {
    if (message.confirmed || message.localTime === null || message.userId !== this.userId) return;
    await HiveService.markPending(this.groupId, message.localTime);
    this.withStatus(message.localTime, 'pending', null);
    const record = await HiveService.byLocalTime(this.groupId, message.localTime);
    if (record) await this.deliver(record);
  }

  private async deliver(record: MessageModelHive): Promise<void> {
    const localTime = record.localTime!;
    // Sent only as its author, while that user is the one configured: otherwise it waits for the resend.
    if (!GroupChatCoreConfig.isSet('token') || GroupChatCoreConfig.userId !== String(record.userId)) return;
    this.settle(localTime, await HiveService.sendOne(this.groupId, record, this.messageService, GroupChatCoreConfig.token));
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
   * The bubble's actions on a confirmed message: "edit" and "delete" go to the server (whose push
   * then changes cache and list), "deletelocal" removes it from this device. A message not yet
   * confirmed offers only `deleteLocal`.
   */
  async edit(text: string, id: number, action: EditAction): Promise<void> {
    await this.updatetext(id, text, action);
  }

  async updatetext(id: number, text: string, action: EditAction): Promise<void> {
    try {
      const target = this.messages.find((m) => m.id === id && m.confirmed);
      if (!target) return;
      if (action === 'edit') await this.messageService.upMessage({ id, text });
      else if (action === 'delete') await this.messageService.deMessage({ id });
      else await this.deletehive(this.groupId, id);
    } catch (e) {
      console.debug('chat: edit not sent', e);
    }
  }

  /** Removes a message that is not confirmed from this device, by its local time. */
  async deleteLocal(message: MessageModelApi): Promise<void> {
    if (message.confirmed || message.localTime === null) return;
    await HiveService.deletePending(this.groupId, message.localTime);
    this.replaceByLocalTime(message.localTime, null);
  }

  /** A pushed edit: the cache, and this chat's list when the push names its group. */
  async updatetexthive(editId: number, text: string, groupId: number): Promise<void> {
    await HiveService.updateText(groupId, editId, text);
    if (groupId === this.groupId) this.editInList(editId, text);
  }

  /** A pushed deletion: the cache, and this chat's list when the push names its group. */
  async deletehive(groupId: number, messageId: number): Promise<void> {
    await HiveService.deleteMessage(groupId, messageId);
    if (groupId === this.groupId) this.removeFromList(messageId);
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
    this.selectedFiles = await GroupChatCoreConfig.host.pickImages();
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
