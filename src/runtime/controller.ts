import type { Lifecycle } from './registry';

/**
 * Base of every controller: subclasses call `makeAutoObservable(this)` (or `makeObservable`) in their
 * constructor and override the start step (first fetch) and the close step.
 */
export abstract class Controller implements Lifecycle {
  /** Takes the route's arguments when the subclass reads any (`TakesArgs`). */
  onStart(_args?: unknown): void | Promise<void> {}
  onClose(): void | Promise<void> {}
}
