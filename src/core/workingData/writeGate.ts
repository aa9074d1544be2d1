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

/** Settles once a write waiting for an idle moment is done (started now), at once when none waits. */
export async function readsAfterWrite(): Promise<void> {
  const pending = waiting;
  if (!pending) return;
  pending.start();
  // A failed write is told by the download; the reader gets what the boxes hold.
  await pending.done.catch(() => undefined);
}
