import { makeObservable, observable } from 'mobx';
import { nav, tr } from '../../runtime';
import { SnackbarType, VantelSnackbarRow } from '../../components/vantel/VantelSnackbarRow';
import { bodyMap, isAccepted, type ApiReply } from '../api/ApiService';

export const NO_CONNECTION = 'لا يوجد اتصال';

export interface WriteOptions {
  /** The reply's "status" that means success, compared exactly ("OK" is not "Ok"). */
  success?: string;
  /** Shown on success; `null` shows nothing. */
  savedText?: string | null;
  /** Shown on a refusal that carries no message of its own. */
  notSavedText?: string;
  /** Closes the screen after a success, but only while it is still the one on top. */
  closeScreen?: boolean;
  onSaved?: (reply: ApiReply) => void | Promise<void>;
  onRefused?: (reply: ApiReply) => void;
}

/** Why a write was not taken, in the words the user sees. */
export function refusalText(reply: ApiReply, fallback: string): string {
  if (reply.statusCode === undefined) return NO_CONNECTION;
  const message = bodyMap(reply)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/**
 * One write of a screen: a second tap while it runs sends nothing, and every outcome tells the user
 * what happened. A refusal is shown and kept, never sent again by itself.
 */
export class Write {
  busy = false;

  constructor() {
    makeObservable(this, { busy: observable });
  }

  /** Sends the request once; resolves with whether the server took it. */
  async send(request: () => Promise<ApiReply>, opts: WriteOptions = {}): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    const screen = nav.current;
    const notSaved = opts.notSavedText ?? tr('nosaved');
    try {
      const reply = await request();
      if (!isAccepted(reply, opts.success ?? 'Ok')) {
        VantelSnackbarRow.show(refusalText(reply, notSaved), { type: SnackbarType.error });
        opts.onRefused?.(reply);
        return false;
      }
      await opts.onSaved?.(reply);
      if (opts.closeScreen && nav.isOnTop(screen)) nav.back();
      const saved = opts.savedText === undefined ? tr('saved') : opts.savedText;
      if (saved !== null) VantelSnackbarRow.show(saved);
      return true;
    } catch (e) {
      console.debug('write failed', e);
      VantelSnackbarRow.show(notSaved, { type: SnackbarType.error });
      return false;
    } finally {
      this.busy = false;
    }
  }
}
