import { NEAR_END_PX } from './BaseChatController';
import { ChatFeed } from './ChatFeed';
import { GroupChatCoreConfig } from './config';
import { HiveService } from './HiveService';
import { statusWord, type SendFile } from './MessageService';
import {
  detectMessageType,
  fileNameOf,
  MessageModelApi,
  MessageModelHive,
  UserModel,
  UserModelHive,
} from './records';
import { sorted } from './replies';
import { freeFiles } from './store/messages';
import { UNREADABLE_ATTACHMENT, type SendResult } from './store/outbox';

/** Said on the chat when the device cannot keep a message; the typed text stays in the bar. */
export const STORE_FAILED = 'تعذر حفظ الرسالة على الجهاز';
export const EDIT_FAILED = 'تعذر تعديل الرسالة';
export const DELETE_FAILED = 'تعذر حذف الرسالة';

export type EditAction = 'edit' | 'delete' | 'deletelocal';

/** The chats open now, oldest first; a chat opened on top of another keeps its own group. */
const open: ChatController[] = [];

const isMine = (groupId: number) => GroupChatCoreConfig.groups.includes(String(groupId));

/**
 * The chat screen of one group, and what the screen does with it: optimistic sends ("pending"
 * until the server confirms them), edits and deletions, the pickers, and the pushes that reach
 * every open chat of a group.
 */
export class ChatController extends ChatFeed {
  /** Chosen files a send is taking now: neither closing the chat nor a new pick frees them. */
  private readonly taken = new Set<string>();
  private stopWatch: (() => void) | null = null;
  private stopSettled: (() => void) | null = null;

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
    await await this.post(text);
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

  private async store(
    text: string,
    paths: readonly string[],
    ownFiles: boolean,
  ): Promise<Promise<void> | null> {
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
    const shown = new MessageModelApi(
      -1,
      this.userId,
      comment,
      kind,
      '',
      localTime,
      localFiles,
      new UserModel(this.userId, this.userName),
      record.status,
      record.reason,
    );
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
      const reply =
        action === 'edit'
          ? await this.messageService.upMessage({ id, text })
          : await this.messageService.deMessage({ id });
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
    await HiveService.updateText(groupId, editId, text).catch((e: unknown) =>
      console.debug('chat: edit not cached', e),
    );
  }

  /**
   * A deletion: the list when it names this chat's group, and the cache; one removed `forGood`
   * ("حذف لدي") is never shown again, though the server still gives it.
   */
  async deletehive(
    groupId: number,
    messageId: number,
    { forGood = false }: { forGood?: boolean } = {},
  ): Promise<void> {
    if (groupId === this.groupId) this.removeFromList(messageId);
    try {
      if (forGood) await HiveService.markRemoved(groupId, messageId);
      await HiveService.deleteMessage(groupId, messageId);
    } catch (e) {
      console.debug('chat: deletion not cached', e);
    }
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
