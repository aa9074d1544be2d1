import { makeObservable, observable } from 'mobx';

/**
 * One load of a screen's data: busy while it runs, loaded once it has ended (however it ended),
 * failed when it threw or `fail()` was called. A throw never leaves the spinner on.
 */
export class Load {
  busy = false;
  loaded = false;
  failed = false;
  private last: (() => Promise<unknown>) | null = null;

  constructor() {
    makeObservable(this, { busy: observable, loaded: observable, failed: observable });
  }

  /** Runs `step`; returns whether it ended without a throw or a `fail()`. */
  async run(step: () => Promise<unknown>): Promise<boolean> {
    this.last = step;
    this.busy = true;
    this.failed = false;
    try {
      await step();
      return !this.failed;
    } catch (e) {
      console.debug('load failed', e);
      this.failed = true;
      return false;
    } finally {
      this.busy = false;
      this.loaded = true;
    }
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
