/**
 * The check of a parent's download, run in a worker of its own: decoding a school year's reply and
 * checking every record takes the page's thread for about half a second on a mid-range phone, right
 * when the parent home draws. The worker is started with the download, so that its code is in by the
 * time the reply is; where no worker can run, or it fails or does not answer in time, the page
 * checks the text itself: a download is never lost to the worker.
 */
import {
  checkParentText,
  PARENT_REPLY,
  postedContents,
  type ParentCheckHead,
  type ParentTextCheck,
} from './parentReply';
import { reportLeftOut } from './shapeReading';

/** How long the page waits for the worker's answer before it checks the text itself. */
export const WORKER_WAIT_MS = 4000;

type Contents = Record<string, Record<string, unknown>>;

export interface ParentCheck {
  /** The boxes' new contents from a reply's text, what was left out reported; null when the text is no JSON map. */
  contentsOf(text: string): Promise<Contents | null>;
  /** Ends the worker, when the download ends without a reply to check. */
  stop(): void;
}

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./parentCheck.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

/** The head the worker posted, if it is one: undefined when it is not. */
function headOf(data: unknown): ParentCheckHead | null | undefined {
  if (data === null) return null;
  const h = data as Partial<ParentCheckHead> | undefined;
  return h && Array.isArray(h.reasons) && typeof h.keys === 'object' && typeof h.early === 'object'
    ? (h as ParentCheckHead)
    : undefined;
}

/** Starts the check of the parent's next download reply. */
export function startParentCheck(waitMs = WORKER_WAIT_MS): ParentCheck {
  let worker = startWorker();
  // A worker whose code failed to load or run says so before any text is sent.
  let failed = false;
  worker?.addEventListener('error', () => (failed = true));
  const stop = () => {
    worker?.terminate();
    worker = null;
  };
  // The worker posts the head, then the whole contents, which are read only when used.
  const inWorker = (w: Worker, text: string) =>
    new Promise<ParentTextCheck | null | undefined>((resolve) => {
      const done = (answer: ParentTextCheck | null | undefined) => {
        clearTimeout(timer);
        resolve(answer);
      };
      const timer = setTimeout(() => done(undefined), waitMs);
      let head: ParentCheckHead | null | undefined;
      w.addEventListener('message', (e) => {
        if (head) {
          done({ contents: postedContents(head, () => e.data as Contents), reasons: head.reasons });
          return;
        }
        head = headOf(e.data);
        if (!head) done(head);
      });
      w.addEventListener('error', () => done(undefined));
      w.addEventListener('messageerror', () => done(undefined));
      w.postMessage(text);
    });
  return {
    async contentsOf(text) {
      const w = failed ? null : worker;
      let answer = w ? await inWorker(w, text) : undefined;
      stop();
      if (answer === undefined) answer = checkParentText(text);
      if (!answer) return null;
      reportLeftOut(PARENT_REPLY, answer.reasons);
      return answer.contents;
    },
    stop,
  };
}
