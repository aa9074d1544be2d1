import { makeObservable, observable, observableRef } from 'mobx';
import { loadFailureText } from '../../core/controllers/Write';
import { LOAD_FAILED } from '../vantel';
import { printReport, REPORT_FAILED } from './printReport';
import { listBody, readRows, type Request, type Row } from '../kit';

export { LOAD_FAILED };

/**
 * The table and the print of one report screen. One request runs at a time: both buttons are busy
 * while the table or the print is asked for. A report that fails keeps the rows it showed and says
 * "تعذر تحميل البيانات" with a retry above them, with its reason when the server gave one it may
 * show (a refusal's message; never a server error's text); a failed print says why in a bar.
 */
export class ReportRun<T> {
  busy = false;
  rows: T[] = [];
  /**
   * Why the last report failed: "لا يوجد اتصال" without a reply, a refusal's message (else the
   * report's own words), else "تعذر تحميل البيانات"; null after a good one.
   */
  failure: string | null = null;
  /** Asks the last report again (the failed one's retry). */
  private again: (() => Promise<unknown>) | null = null;

  /**
   * @param parse reads one row (a row it cannot read is left out)
   * @param rowsOf finds the rows in the body (by default the body is the list); a throw refuses the body
   * @param failedText the report's words for a refusal the server did not explain
   */
  constructor(
    private readonly parse: (row: Row) => T | null,
    private readonly rowsOf: (body: unknown) => unknown[] = listBody,
    private readonly failedText: string = REPORT_FAILED,
  ) {
    makeObservable(this, { busy: observable, rows: observableRef, failure: observable });
  }

  /** The last report failed. */
  get failed(): boolean {
    return this.failure !== null;
  }

  /**
   * Asks for the report `report` makes (its group's request, whose result is the body; made again
   * by the retry): the rows the body holds replace the table; anything else keeps it.
   */
  async load(report: () => Request<unknown>): Promise<void> {
    const rows = report().reading((body) => readRows(this.rowsOf(body), this.parse));
    await this.asking(rows, () => this.load(report));
  }

  /**
   * Asks for the report through a request of its own reply rule: its rows replace the table, and
   * anything else keeps the rows shown and says why. Whether the rows came (false too while another
   * request runs).
   */
  async ask(report: Request<T[]>): Promise<boolean> {
    return this.asking(report, () => this.ask(report));
  }

  /** Asks the last report again; nothing before the first. */
  retry(): Promise<unknown> {
    return this.again?.() ?? Promise.resolve(false);
  }

  /** `ask`, with what its retry asks again. */
  protected async asking(report: Request<T[]>, again: () => Promise<unknown>): Promise<boolean> {
    let shown = false;
    await this.busyWith(async () => {
      this.again = again;
      const outcome = await report.run();
      if (outcome.ok) this.rows = outcome.value;
      this.failure = outcome.ok ? null : loadFailureText(outcome.reply, LOAD_FAILED, this.failedText);
      shown = outcome.ok;
    });
    return shown;
  }

  /** Has the server render the report with these filters and opens its address. */
  async print(kind: string, data: Record<string, unknown>): Promise<void> {
    await this.busyWith(() => printReport(kind, data));
  }

  private async busyWith(step: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await step();
    } catch (e) {
      console.debug('report request failed', e);
    } finally {
      this.busy = false;
    }
  }
}
