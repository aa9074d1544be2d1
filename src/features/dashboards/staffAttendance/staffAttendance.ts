import { formatPickedDate } from '../../../components/mixins';
import { TextController } from '../../../components/vantel';
import { hasPermission } from '../../../components/kit';
import { ShownReport } from '../shared/ShownReport';
import { STAFF_STATUSES, type StaffAttendanceRow } from './records';
import { STAFF_ATTENDANCE_PRINT_KIND, staffAttendanceRequests, type StaffAttendanceFilter } from './requests';

/** The teachers' attendance over a date range, by status, with its print. */
export class ReportAtteEmpController {
  readonly from = new TextController(formatPickedDate(new Date()));
  readonly to = new TextController(formatPickedDate(new Date()));
  ticks = STAFF_STATUSES.map((s): { id: number; name: string; v: boolean } => ({ ...s }));
  readonly report = new ShownReport<StaffAttendanceRow, StaffAttendanceFilter>();

  /** Read when drawn, so the buttons follow a refresh of the rights. */
  get canReport(): boolean {
    return hasPermission('atte_emp_v');
  }

  toggle(id: number): void {
    const tick = this.ticks.find((t) => t.id === id);
    if (tick) tick.v = !tick.v;
  }

  /** The ticked statuses in chip order and the trimmed dates. */
  get filter(): StaffAttendanceFilter {
    return {
      status: this.ticks.filter((t) => t.v).map((t) => t.name),
      from: this.from.text.trim(),
      to: this.to.text.trim(),
    };
  }

  submit(): Promise<boolean> {
    return this.report.show(this.filter, staffAttendanceRequests.report);
  }

  getpdf(): Promise<void> {
    return this.report.printShown(STAFF_ATTENDANCE_PRINT_KIND, this.filter);
  }
}
