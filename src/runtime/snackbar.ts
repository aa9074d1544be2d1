import { makeObservable, observableRef, observableShallow } from 'mobx';

export interface SnackbarRequest {
  readonly key: number;
  readonly message: string;
  readonly title?: string;
  /** CSS colour of the bar; absent gives the plain dark bar. */
  readonly background?: string;
  readonly color?: string;
  readonly durationMs: number;
  /** Entry and exit animation length. */
  readonly transitionMs: number;
}

let nextKey = 1;

/** A queue of bars: one is shown at a time, the rest wait their turn (first asked, first shown). */
class SnackbarQueue {
  current: SnackbarRequest | null = null;
  waiting: SnackbarRequest[] = [];
  /** The last bars asked for, newest last (for diagnostics and tests). */
  readonly history: SnackbarRequest[] = [];

  constructor() {
    makeObservable(this, { current: observableRef, waiting: observableShallow });
  }

  show(req: Omit<SnackbarRequest, 'key' | 'durationMs' | 'transitionMs'> & { durationMs?: number; transitionMs?: number }): void {
    const full: SnackbarRequest = { durationMs: 3000, transitionMs: 225, ...req, key: nextKey++ };
    this.history.push(full);
    if (this.history.length > 50) this.history.shift();
    if (this.current) this.waiting = [...this.waiting, full];
    else this.current = full;
  }

  /** The state framework's plain bar with a title, for messages without a colour of their own. */
  showPlain(title: string, message: string): void {
    this.show({ title, message });
  }

  get isOpen(): boolean {
    return this.current !== null;
  }

  /** The shown bar has closed (timed out or swiped away): the next one takes its place. */
  dismissCurrent(): void {
    const [next, ...rest] = this.waiting;
    this.current = next ?? null;
    this.waiting = rest;
  }

  closeAll(): void {
    this.current = null;
    this.waiting = [];
  }

  clearHistory(): void {
    this.history.length = 0;
  }
}

export const snackbars = new SnackbarQueue();
