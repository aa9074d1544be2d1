import { makeObservable, observable } from 'mobx';
import { nav, tr, type RouteEntry } from '../../runtime';
import { SnackbarType, VantelSnackbarRow } from '../../runtime';
import { bodyMap, type ApiReply } from '../api/ApiService';
import { request as judged, Request, type FailureKind, type Outcome, type ReplyRule } from '../api/Request';

export const NO_CONNECTION = 'لا يوجد اتصال';
export const NOT_LOADED_YET = 'لم تكتمل قراءة البيانات، أعد المحاولة قبل الحفظ';

export interface WriteOptions<T = ApiReply, R = unknown> {
  /**
   * For a request given as a bare send: the reply's "status" that means success, compared exactly
   * ("OK" is not "Ok"). A `Request` carries its own rule.
   */
  success?: string;
  /** For a request given as a bare send: its reply rule (beats `success`). */
  rule?: ReplyRule;
  /** Shown on success; `null` shows nothing. */
  savedText?: string | null;
  /** Shown on a refusal that carries no message of its own. */
  notSavedText?: string;
  /** Shown when the request threw before any reply (a file that cannot be read...); default `notSavedText`. */
  thrownText?: string;
  /**
   * The screen's own words for a refusal (a reply that came but was not taken), shown as an error
   * unless it names another bar type; `undefined` leaves the usual text. `refusal` is what the
   * request named the reply (`Request.naming`), if it did.
   */
  refusalText?: (
    reply: ApiReply,
    refusal: R | undefined,
  ) => string | { text: string; type: SnackbarType } | undefined;
  /**
   * The load whose data this write sends back whole (a list of links, ticks or ratings): nothing is
   * sent until it succeeded, since a save of a list that never arrived would erase the stored one.
   */
  needs?: { readonly succeeded: boolean };
  /** Closes the screen whose controller owns this write, once the server took it. */
  closeScreen?: boolean;
  /**
   * Runs once the server took the write (with the request's result; a bare send gives its reply).
   * A throw inside it is reported as what it is: the write stays saved.
   */
  onSaved?: (value: T, reply: ApiReply) => void | Promise<void>;
  /** Runs after a refusal or a reply without status (`kind` tells which), not after a throw. */
  onRefused?: (reply: ApiReply, kind: FailureKind) => void;
}

/**
 * Why a write was not taken, in the words the user sees: "لا يوجد اتصال" without a reply, a
 * refusal's "message", else `fallback`. A server error's text (5xx) is never shown.
 */
export function refusalText(reply: ApiReply, fallback: string): string {
  if (reply.statusCode === undefined) return NO_CONNECTION;
  if (reply.statusCode >= 500) return fallback;
  const message = bodyMap(reply)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/**
 * Why a load failed, in the words the user sees: "لا يوجد اتصال" without a reply, a refusal's
 * (3xx, 4xx) "message", else `refusedText`; `failedText` for a server error (its text is not for
 * the user), a 2xx that could not be read, and a request that threw before any reply.
 */
export function loadFailureText(
  reply: ApiReply | undefined,
  failedText: string,
  refusedText: string,
): string {
  if (!reply || reply.statusCode === undefined) return reply ? NO_CONNECTION : failedText;
  if (reply.statusCode >= 500 || reply.statusCode < 300) return failedText;
  return refusalText(reply, refusedText);
}

/**
 * One write of a screen: a second tap while it runs sends nothing, and every outcome tells the user
 * what happened. A refusal is shown and kept, never sent again by itself; no exception text ever
 * reaches the user.
 */
export class Write {
  busy = false;
  /** The route entry whose controller built this write: the screen `closeScreen` closes. */
  private readonly owner: RouteEntry | undefined = nav.owningEntry;

  constructor() {
    makeObservable(this, { busy: observable });
  }

  /** Sends the request once; resolves with whether the server took it. */
  send<T, R = unknown>(request: Request<T, R>, opts?: WriteOptions<T, R>): Promise<boolean>;
  send(request: () => Promise<ApiReply>, opts?: WriteOptions): Promise<boolean>;
  async send<T, R>(
    request: Request<T, R> | (() => Promise<ApiReply>),
    opts: WriteOptions<T, R> = {},
  ): Promise<boolean> {
    if (this.busy) return false;
    if (opts.needs && !opts.needs.succeeded) {
      VantelSnackbarRow.show(NOT_LOADED_YET, { type: SnackbarType.error });
      return false;
    }
    this.busy = true;
    const screen = this.screen;
    const notSaved = opts.notSavedText ?? tr('nosaved');
    const judge = (
      request instanceof Request
        ? request
        : judged(request, opts.rule ?? { word: opts.success ?? 'Ok' }, (_body, reply) => reply)
    ) as Request<T, R>;
    try {
      const outcome = await judge.run();
      if (!outcome.ok) {
        this.refused(outcome, notSaved, opts);
        return false;
      }
      try {
        await opts.onSaved?.(outcome.value, outcome.reply);
      } catch (e) {
        // The server has the write: what failed is the screen's own follow-up, not the save.
        console.error('saved, but the step after the save failed', e);
      }
      if (opts.closeScreen) this.closeScreen(screen);
      const saved = opts.savedText === undefined ? tr('saved') : opts.savedText;
      if (saved !== null) VantelSnackbarRow.show(saved);
      return true;
    } finally {
      this.busy = false;
    }
  }

  /** The screen this write belongs to: its owner's, else the one on top as the write starts. */
  get screen(): RouteEntry | undefined {
    return this.owner ?? nav.current;
  }

  /** Closes the screen this write belongs to (a save that ended another way, such as kept offline). */
  closeScreen(screen: RouteEntry | undefined = this.screen): void {
    if (screen) nav.close(screen);
  }

  private refused<T, R>(
    outcome: Outcome<T, R> & { ok: false },
    notSaved: string,
    opts: WriteOptions<T, R>,
  ): void {
    const reply = outcome.reply;
    if (outcome.kind === 'thrown' || outcome.kind === 'badBody') console.debug('write failed', outcome.error);
    const own =
      reply?.statusCode !== undefined && outcome.kind !== 'thrown'
        ? opts.refusalText?.(reply, outcome.refusal)
        : undefined;
    const note =
      typeof own === 'object'
        ? own
        : {
            text:
              own ??
              (reply === undefined || outcome.kind === 'thrown'
                ? (opts.thrownText ?? notSaved)
                : refusalText(reply, notSaved)),
            type: SnackbarType.error,
          };
    VantelSnackbarRow.show(note.text, { type: note.type });
    if (reply) opts.onRefused?.(reply, outcome.kind);
  }
}
