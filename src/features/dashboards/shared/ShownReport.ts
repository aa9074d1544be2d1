import { makeObservable, observable, observableRef } from 'mobx';
import { printReport } from '../../../components/print';
import { Load, type Request } from '../../../components/kit';

/**
 * The table of a report screen, the filter it was asked with, and its print. A failed load keeps
 * the table that was shown (the screen says the load failed, with a retry); the print asks for the
 * filter of the table shown, so the printout matches the screen even after the fields changed.
 */
export class ShownReport<T, F extends object> {
  rows: T[] = [];
  /** The filter of the rows shown; null until a load succeeded. */
  shown: F | null = null;
  printing = false;
  readonly load = new Load();

  constructor() {
    makeObservable(this, { rows: observableRef, shown: observableRef, printing: observable });
  }

  /** Any request of the screen runs. */
  get busy(): boolean {
    return this.load.busy || this.printing;
  }

  /** Asks for the table with this filter; it replaces the shown one only when it arrived whole. */
  show(filter: F, ask: (filter: F) => Request<T[]>): Promise<boolean> {
    if (this.busy) return Promise.resolve(false);
    return this.load.runOne(
      () => ask(filter),
      (rows) => {
        this.rows = rows;
        this.shown = filter;
      },
    );
  }

  /** Has the server render the table shown (or, before any, the current filter) and opens it. */
  async print(kind: string, current: F): Promise<void> {
    if (this.busy) return;
    this.printing = true;
    try {
      await printReport(kind, { ...(this.shown ?? current) } as Record<string, unknown>);
    } catch (e) {
      console.debug('print failed', e);
    } finally {
      this.printing = false;
    }
  }
}
