import { makeObservable, observable } from 'mobx';
import type { Outcome, Request } from '../api/Request';

/** Thrown by `Load.fetch` to end a load step whose request failed; `run` takes it as the failure. */
class LoadFailed extends Error {
  constructor(readonly outcome: Outcome<unknown>) {
    super('the request failed');
  }
}

/**
 * One load of a screen's data: busy while it runs, loaded once it has ended (however it ended),
 * failed when a request of it failed, it threw, or `fail()` was called. A throw never leaves the
 * spinner on.
 */
export class Load {
  busy = false;
  loaded = false;
  failed = false;
  /** A run has ended well at some time: what it loaded is there to keep showing through a refresh. */
  everSucceeded = false;
  private last: (() => Promise<unknown>) | null = null;

  constructor() {
    makeObservable(this, {
      busy: observable,
      loaded: observable,
      failed: observable,
      everSucceeded: observable,
    });
  }

  /** Runs `step`; returns whether it ended without a failure. */
  async run(step: () => Promise<unknown>): Promise<boolean> {
    this.last = step;
    this.busy = true;
    this.failed = false;
    try {
      await step();
      if (!this.failed) this.everSucceeded = true;
      return !this.failed;
    } catch (e) {
      console.debug('load failed', e instanceof LoadFailed ? e.outcome : e);
      this.failed = true;
      return false;
    } finally {
      this.busy = false;
      this.loaded = true;
    }
  }

  /**
   * Sends a request inside a load step and gives its result. A request that fails (no reply, a
   * reply outside its rule, a body its parser refuses) fails the load and ends the step there.
   */
  async fetch<T>(request: Request<T>): Promise<T> {
    const outcome = await request.run();
    if (outcome.ok) return outcome.value;
    this.failed = true;
    throw new LoadFailed(outcome);
  }

  /** A load that is one request: `apply` takes its result. */
  runOne<T>(request: () => Request<T>, apply: (value: T) => void): Promise<boolean> {
    return this.run(async () => apply(await this.fetch(request())));
  }

  /** Whether the last load ended without a failure and none runs now: what it loaded is whole. */
  get succeeded(): boolean {
    return this.loaded && !this.busy && !this.failed;
  }

  /** Marks the running load as failed (a refusal that threw nothing). */
  fail(): void {
    this.failed = true;
  }

  /** Runs the last load again. */
  retry(): Promise<boolean> {
    return this.last ? this.run(this.last) : Promise.resolve(false);
  }
}
