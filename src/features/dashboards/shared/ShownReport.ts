import { makeObservable, observableRef } from 'mobx';
import { ReportRun } from '../../../components/print';
import type { Request } from '../../../components/kit';

/**
 * The table of a report screen, asked through the screen's own request, and the filter it was
 * asked with. It follows the one report rule: a failed report keeps the table shown and says why
 * with a retry. The print asks for the filter of the table shown, so the printout matches the screen
 * even after the fields changed (the current filter when no table is shown).
 */
export class ShownReport<T, F extends object> extends ReportRun<T> {
  /** The filter of the rows shown; null when none are. */
  shown: F | null = null;

  constructor() {
    // The screen's request reads the rows itself.
    super(() => null);
    makeObservable(this, { shown: observableRef });
  }

  /** Asks for the table with this filter; whether it came. */
  async show(filter: F, ask: (filter: F) => Request<T[]>): Promise<boolean> {
    if (this.busy) return false;
    const came = await this.asking(ask(filter), () => this.show(filter, ask));
    // A failed run keeps the rows shown, and with them the filter they were asked with.
    if (came) this.shown = filter;
    return came;
  }

  /** Has the server render the table shown (or, without one, the current filter) and opens it. */
  printShown(kind: string, current: F): Promise<void> {
    return this.print(kind, { ...(this.shown ?? current) } as Record<string, unknown>);
  }
}
