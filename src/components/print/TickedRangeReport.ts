import { formatPickedDate } from '../mixins';
import { TextController } from '../vantel';
import type { ReportRun } from './ReportRun';
import { type Request } from '../kit';

/** One toggle chip of a report filter: ticked ("v") entries are asked for. */
export interface TickedChoice {
  id: number;
  name: string;
  v: boolean;
}

/**
 * A report over a date range of the ticked kinds, with its print: both dates start today, a tap
 * flips a chip, and the table and the print send the same filter.
 */
export abstract class TickedRangeReport<T, F extends { from: string; to: string }> {
  readonly from = new TextController(formatPickedDate(new Date()));
  readonly to = new TextController(formatPickedDate(new Date()));
  abstract ticks: TickedChoice[];
  abstract readonly report: ReportRun<T>;
  /** The report kind the print asks for. */
  protected abstract readonly printKind: string;

  protected abstract request(filter: F): Request<unknown>;
  /** The filter, from the ticked entries and the trimmed dates. */
  protected abstract filterOf(ticked: TickedChoice[], from: string, to: string): F;

  toggle(id: number): void {
    const tick = this.ticks.find((t) => t.id === id);
    if (tick) tick.v = !tick.v;
  }

  get filter(): F {
    return this.filterOf(
      this.ticks.filter((t) => t.v),
      this.from.text.trim(),
      this.to.text.trim(),
    );
  }

  submit(): Promise<void> {
    return this.report.load(() => this.request(this.filter));
  }

  getpdf(): Promise<void> {
    return this.report.print(this.printKind, { ...this.filter });
  }
}
