import type { ConnectionKind } from './types';

export interface ConnectionFeed {
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
  /** Reports a change to every listener. */
  emit(kind: ConnectionKind): void;
}

/**
 * Listeners of connectivity changes. Each new listener first hears the current state, read when
 * that first event is delivered (asynchronously, never inside `subscribe`); a change reported before
 * then already tells it where things stand, so the first event is dropped instead of arriving late
 * with an older state.
 */
export function createConnectionFeed(
  current: () => ConnectionKind | Promise<ConnectionKind>,
): ConnectionFeed {
  interface Entry {
    listener: (kind: ConnectionKind) => void;
    heard: boolean;
  }
  const entries = new Set<Entry>();

  // Listeners belong to separate parts of the app: one that fails must not keep the others from hearing.
  function deliver(listener: (kind: ConnectionKind) => void, kind: ConnectionKind): void {
    try {
      listener(kind);
    } catch (e) {
      console.error('connectivity listener failed', e);
    }
  }

  return {
    subscribe(listener) {
      const entry: Entry = { listener, heard: false };
      entries.add(entry);
      void Promise.resolve()
        .then(current)
        .then(
          (kind) => {
            if (!entries.has(entry) || entry.heard) return;
            entry.heard = true;
            deliver(entry.listener, kind);
          },
          (e: unknown) => console.debug('connectivity: current state unavailable', e),
        );
      return () => {
        entries.delete(entry);
      };
    },
    emit(kind) {
      for (const entry of [...entries]) {
        entry.heard = true;
        deliver(entry.listener, kind);
      }
    },
  };
}
