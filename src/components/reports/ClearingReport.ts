import { makeObservable, observable } from 'mobx';
import { isOk, type ApiReply } from '../../core/api/ApiService';
import { ReportRun } from '../print';

/**
 * A report table that never shows rows of an earlier request as the answer to a new one: a list
 * reply replaces the rows, and a failed or refused request empties the table and says so, so the
 * old rows are not read as the result of the new filters.
 */
export class ClearingReport<T> extends ReportRun<T> {
  /** The last report request failed; the table is empty for that reason, not for want of data. */
  failed = false;

  constructor(parse: ConstructorParameters<typeof ReportRun<T>>[0]) {
    super(parse);
    makeObservable(this, { failed: observable });
  }

  override async load(request: () => Promise<ApiReply>): Promise<void> {
    if (this.busy) return;
    let replaced = false;
    await super.load(async () => {
      const reply = await request();
      replaced = isOk(reply) && Array.isArray(reply.body);
      return reply;
    });
    this.failed = !replaced;
    if (!replaced) this.rows = [];
  }
}

export const REPORT_FAILED = 'تعذر عرض التقرير، حاول مره اخرى';
