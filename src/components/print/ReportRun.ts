import { makeObservable, observable, observableRef } from 'mobx';
import type { ApiReply } from '../../core/api/ApiService';
import { listBody, readRows, request, type Request } from '../../core/api/Request';
import { refusalText } from '../../core/controllers/Write';
import type { Row } from '../../core/utils/records';
import { printReport, REPORT_FAILED } from './printReport';

/**
 * The table and the print of one report screen. One request runs at a time: both buttons are busy
 * while the table or the print is asked for. A report that fails empties the table and says why in
 * its place, so no rows of earlier filters stand as the answer to new ones; a failed print says why in a bar.
 */
export class ReportRun<T> {
  busy = false;
  rows: T[] = [];
  /** Why the last report showed nothing (the server's message, else the report's own words); null after a good one. */
  failure: string | null = null;

  /**
   * @param parse reads one row (a row it cannot read is left out)
   * @param rowsOf finds the rows in the body (by default the body is the list); a throw refuses the body
   * @param failedText the report's words for a failure the server did not explain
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

  /** Asks for the report: a 2xx whose body holds the rows replaces the table; anything else empties it. */
  async load(send: () => Promise<ApiReply>): Promise<void> {
    await this.ask(request(send, 'any2xx', (body) => readRows(this.rowsOf(body), this.parse)));
  }

  /**
   * Asks for the report through a request of its own reply rule: its rows replace the table, and
   * anything else empties it. Whether the rows came (false too while another request runs).
   */
  async ask(report: Request<T[]>): Promise<boolean> {
    let shown = false;
    await this.busyWith(async () => {
      const outcome = await report.run();
      this.rows = outcome.ok ? outcome.value : [];
      this.failure = outcome.ok
        ? null
        : outcome.reply && (outcome.kind === 'refused' || outcome.kind === 'noReply')
          ? refusalText(outcome.reply, this.failedText)
          : this.failedText;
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
