/** What the chat needs of the scrolling message list; the chat screen attaches its list's element. */
export interface ScrollView {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  readonly isConnected?: boolean;
  scrollTo(options: { top: number; behavior?: 'auto' | 'smooth' }): void;
}

/** The position of the message list: "the end" is the newest message, at the bottom. */
export class ScrollController {
  private view: ScrollView | null = null;
  private listeners = new Set<() => void>();

  attach(view: ScrollView | null): void {
    this.view = view;
  }

  get hasClients(): boolean {
    return this.view !== null && this.view.isConnected !== false;
  }

  get position(): number {
    return this.view?.scrollTop ?? 0;
  }

  get end(): number {
    return this.view ? Math.max(0, this.view.scrollHeight - this.view.clientHeight) : 0;
  }

  jumpTo(top: number): void {
    this.view?.scrollTo({ top, behavior: 'auto' });
  }

  animateTo(top: number): void {
    this.view?.scrollTo({ top, behavior: 'smooth' });
  }

  /** The screen calls this when the list moved. */
  moved(): void {
    for (const l of this.listeners) l();
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}
