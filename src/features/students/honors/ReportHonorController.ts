import { TextController } from '../../../components/vantel';
import { HonorEnum } from '../../../core/enums';
import { ReportRun } from '../../../components/print';
import { today } from '../bags/reportRun';
import { parseHonorReportRow } from './records';
import { honorReport, type HonorReportFilter } from './requests';

/** A kind of the filter: ticked ("v") kinds are asked for. */
export interface KindChoice {
  id: number;
  name: string;
  v: boolean;
}

/** The honours and violations of the ticked kinds between two days, with their print. */
export class ReportHonorController {
  readonly from = new TextController(today());
  readonly to = new TextController(today());
  kinds: KindChoice[] = HonorEnum.values.map((m) => ({
    id: m.value,
    name: m.label,
    v: m === HonorEnum.studentHonor,
  }));
  readonly report = new ReportRun(parseHonorReportRow);

  toggle(id: number): void {
    const kind = this.kinds.find((k) => k.id === id);
    if (kind) kind.v = !kind.v;
  }

  get filter(): HonorReportFilter {
    return {
      status: this.kinds.filter((k) => k.v).map((k) => k.id),
      from: this.from.text.trim(),
      to: this.to.text.trim(),
    };
  }

  submit(): Promise<void> {
    return this.report.load(() => honorReport(this.filter));
  }

  getpdf(): Promise<void> {
    return this.report.print('honor', { ...this.filter });
  }
}
