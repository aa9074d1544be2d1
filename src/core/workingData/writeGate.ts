import { idleMoment } from '../../runtime';

/** The working data's write that waits for an idle moment, if one does. */
let waiting: { start: () => void; done: Promise<void> } | null = null;

/**
 * Runs `write` once the page is idle (at the latest after `timeoutMs`), or at once when something
 * reads the working data first (`readsAfterWrite`): a screen opened meanwhile never reads what the
 * write is about to replace. Settles as the write does.
 */
export function writeWhenIdle(write: () => Promise<void>, timeoutMs: number): Promise<void> {
  let start: () => void = () => undefined;
  const started = new Promise<void>((ok) => (start = ok));
  const mine = { start, done: started.then(write) };
  waiting = mine;
  void idleMoment(timeoutMs).then(start);
  return mine.done.finally(() => {
    if (waiting === mine) waiting = null;
  });
}

/** Downloads on their way to boxes that hold nothing of the signed-in user. */
const coming = new Set<Promise<void>>();

/**
 * Holds the reads of the working data from now until the returned release: a download is on its
 * way to boxes that hold nothing of the signed-in user, so a screen opened meanwhile waits for what
 * it brings rather than showing empty lists as the user's. Released once the download's write waits
 * (a read then starts it) or once it has failed.
 */
export function holdReads(): () => void {
  let come!: () => void;
  const held = new Promise<void>((ok) => (come = ok));
  coming.add(held);
  return () => {
    coming.delete(held);
    come();
  };
}

/**
 * Settles once a write waiting for an idle moment is done (started now), at once when none waits;
 * first, once the downloads that hold the reads have come.
 */
export async function readsAfterWrite(): Promise<void> {
  while (coming.size > 0) await Promise.all(coming);
  const pending = waiting;
  if (!pending) return;
  pending.start();
  // A failed write is told by the download; the reader gets what the boxes hold.
  await pending.done.catch(() => undefined);
}
