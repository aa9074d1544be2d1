import { makeObservable, observableRef, observableShallow } from 'mobx';

export interface SnackbarRequest {
  readonly key: number;
  readonly message: string;
  readonly title?: string;
  /** The kind of message, which the bar's host draws in its colour; absent gives the plain dark bar. */
  readonly type?: SnackbarType;
  readonly durationMs: number;
  /** Entry and exit animation length. */
  readonly transitionMs: number;
  /**
   * The topic of a status notice (the connection, the sign-in's download), which no action of the
   * user's asked for; absent for the result of an action ("تم الحفظ بنجاح").
   */
  readonly status?: string;
}

/** The kinds of feedback; the bar's host gives each its colour. */
export enum SnackbarType {
  success,
  error,
  warning,
  info,
}

/** How long a message stays, unless its caller says otherwise. */
export const SNACKBAR_DURATION_MS = 3000;
/** A message appears and goes at once. */
export const SNACKBAR_TRANSITION_MS = 1;

let nextKey = 1;

/**
 * A queue of bars: one is shown at a time, the rest wait their turn (first asked, first shown).
 * A status notice never hides the result of the user's own action: it waits behind every result,
 * and a result asked while a notice is shown takes its place at once (the notice waits again, first
 * of the notices). A notice takes the place of the earlier ones of its topic, shown or waiting, so
 * "تم الاتصال" never follows a stale "لا يوجد اتصال".
 */
class SnackbarQueue {
  current: SnackbarRequest | null = null;
  waiting: SnackbarRequest[] = [];
  /** The last bars asked for, newest last (for diagnostics and tests). */
  readonly history: SnackbarRequest[] = [];

  constructor() {
    makeObservable(this, { current: observableRef, waiting: observableShallow });
  }

  show(
    req: Omit<SnackbarRequest, 'key' | 'durationMs' | 'transitionMs'> & {
      durationMs?: number;
      transitionMs?: number;
    },
  ): void {
    const full: SnackbarRequest = { durationMs: 3000, transitionMs: 225, ...req, key: nextKey++ };
    this.history.push(full);
    if (this.history.length > 50) this.history.shift();
    const current = this.current;
    if (full.status !== undefined) {
      this.waiting = this.waiting.filter((w) => w.status !== full.status);
      if (current === null || current.status === full.status) this.current = full;
      else this.waiting = [...this.waiting, full];
      return;
    }
    const results = this.waiting.filter((w) => w.status === undefined);
    const notices = this.waiting.filter((w) => w.status !== undefined);
    if (current === null) this.current = full;
    else if (current.status !== undefined) {
      this.current = full;
      this.waiting = [...results, current, ...notices];
    } else this.waiting = [...results, full, ...notices];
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

/**
 * The one way to tell the user how an action went, callable from any code, controllers included:
 * bars queue up and show one at a time.
 */
export class VantelSnackbarRow {
  private constructor() {}

  /** `status` marks a notice of that topic that no action of the user's asked for (see the queue). */
  static show(
    message: string,
    {
      type = SnackbarType.success,
      durationMs = SNACKBAR_DURATION_MS,
      status,
    }: { type?: SnackbarType; durationMs?: number; status?: string } = {},
  ): void {
    snackbars.show({ message, type, durationMs, transitionMs: SNACKBAR_TRANSITION_MS, status });
  }
}
