import { makeObservable, observable, observableRef } from 'mobx';
import type { MessageModelApi } from './records';
import { ScrollController } from './scroll';
import { freeFiles } from './store/messages';

export const NEAR_END_PX = 100;

const afterFrame = (f: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(f) : setTimeout(f, 16);

/** The chat screen's state as it is drawn (the list, the busy and notice flags), its scrolling and its choice of files to send. */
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
    if (this.scrollController.position < this.scrollController.end - NEAR_END_PX)
      this.showScrollButton = true;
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
