import { Controller } from '../../../runtime';
import { Load } from '../../../components/kit';
import type { PupilArgs } from '../rows';
import { argsOf } from '../../../core/routes/routeArgs';
import { EMPTY_REPORT, REPORT_KINDS, type PupilReport } from './records';
import { pupilReport } from './requests';

export interface ReportKindChoice {
  id: number;
  name: string;
  v: boolean;
}

/**
 * One pupil's records of the ticked kinds, as tables. The tables follow the reply: a kind the
 * server sends rows for shows even when it was not ticked.
 */
export class StuInfoController extends Controller {
  id: number | null = null;
  name = '';
  kinds: ReportKindChoice[] = REPORT_KINDS.map((k) => ({ id: k.id, name: k.name, v: false }));
  report: PupilReport = EMPTY_REPORT;
  readonly load = new Load();

  readonly readArgs = argsOf('/stuInfo');

  onStart(args: PupilArgs): void {
    this.id = args.id;
    this.name = args.name;
  }

  /** While the report is asked for, the spinner takes the tables' place. */
  get shown(): boolean {
    return !this.load.busy;
  }

  toggle(id: number): void {
    const kind = this.kinds.find((k) => k.id === id);
    if (kind) kind.v = !kind.v;
  }

  /** Asks for the ticked kinds; a failure leaves every table empty and says so. */
  async getdata(): Promise<void> {
    if (this.load.busy) return;
    this.report = EMPTY_REPORT;
    const types = this.kinds.filter((k) => k.v).map((k) => k.id);
    await this.load.run(async () => {
      this.report = await this.load.fetch(pupilReport(this.id, types));
    });
  }
}
