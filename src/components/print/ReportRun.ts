import { makeObservable, observable, observableRef } from 'mobx';
import { isOk, type ApiReply } from '../../core/api/ApiService';
import { rowsOf, type Row } from '../../core/utils/records';
import { printReport } from './printReport';

/**
 * The table and the print of one report screen. One request runs at a time: both buttons are busy
 * while the table or the print is asked for, and a failure of either is silent and leaves the last
 * table as it was.
 */
export class ReportRun<T> {
  busy = false;
  rows: T[] = [];

  constructor(private readonly parse: (row: Row) => T) {
    makeObservable(this, { busy: observable, rows: observableRef });
  }

  /** A 2xx list replaces the rows (an empty list empties the table); any other reply, and a failure, keeps them. */
  async load(request: () => Promise<ApiReply>): Promise<void> {
    await this.busyWith(async () => {
      const reply = await request();
      if (isOk(reply) && Array.isArray(reply.body)) this.rows = rowsOf(reply.body).map(this.parse);
    });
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
