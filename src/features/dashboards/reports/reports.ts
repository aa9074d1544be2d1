import { Load } from '../../../components/kit';
import { monthRange, type Summary } from './records';
import { reportsRequests } from './requests';

/** The summary of the current month's points and tasks, loaded on opening and on each pull-down. */
export class ReportsHomeController {
  readonly load = new Load();
  /** The last summary read whole; null until one arrived. */
  summary: Summary | null = null;

  onStart(): Promise<boolean> {
    return this.submit();
  }

  submit(): Promise<boolean> {
    if (this.load.busy) return Promise.resolve(false);
    const { from, to } = monthRange(new Date());
    return this.load.runOne(
      () => reportsRequests.summary(from, to),
      (s) => (this.summary = s),
    );
  }
}
