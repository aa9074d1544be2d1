import { checkFields, dateValidator, formatPickedDate } from '../../../components/mixins';
import { TextController } from '../../../components/vantel';
import { Load, Write } from '../../../components/kit';
import { ReportRun, TickedRangeReport, type TickedChoice } from '../../../components/print';
import { hasPermission } from '../../../core/auth/AuthController';
import { parseReportRow, STATUS_FILTER, type AttendancePupil, type AttendanceReportRow } from './records';
import {
  ATTENDANCE_PRINT_KIND,
  attendanceReport,
  loadSectionPupils,
  storeAttendance,
  type AttendanceFilter,
} from './requests';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

const today = () => formatPickedDate(new Date());

/** "/attStuCreate" {"id": section}: one day's attendance of a section, every pupil "حاضر" at first. */
export class AtteStuCreateController {
  roomId: number | null = null;
  students: AttendancePupil[] = [];
  statuses: string[] = [];
  readonly date = new TextController(today());
  readonly load = new Load();
  readonly write = new Write();

  readonly readArgs = argsOf('/attStuCreate');

  async onStart(args: IdArgs): Promise<void> {
    this.roomId = args.id;
    await this.load.run(async () => {
      if (this.roomId === null) return;
      const { students, statuses } = await this.load.fetch(loadSectionPupils(this.roomId));
      this.students = students;
      this.statuses = statuses;
    });
  }

  /** The choices of one pupil's drop-down: the server's, with the pupil's own status first when it is not among them. */
  choicesOf(pupil: AttendancePupil): string[] {
    return this.statuses.includes(pupil.status) ? this.statuses : [pupil.status, ...this.statuses];
  }

  setStatus(pupil: AttendancePupil, status: string): void {
    pupil.status = status;
  }

  async save(): Promise<boolean> {
    if (!checkFields([['التاريخ', this.date, dateValidator]])) return false;
    const users = this.students.map((p) => ({ ...p.raw, status: p.status }));
    return this.write.send(storeAttendance({ users, date: this.date.text, room: this.roomId }), {
      closeScreen: true,
    });
  }
}

/** The attendance report over a date range, filtered by status, with its print. */
export class AttStuReportController extends TickedRangeReport<AttendanceReportRow, AttendanceFilter> {
  ticks = STATUS_FILTER.map((s) => ({ ...s }));
  readonly report = new ReportRun<AttendanceReportRow>(parseReportRow);
  protected readonly printKind = ATTENDANCE_PRINT_KIND;
  /** Read once when the screen opens, like the menus. */
  /** Read when drawn, so the button follows a refresh of the rights. */
  get canReport(): boolean {
    return hasPermission('atte_stu_v');
  }

  protected request(filter: AttendanceFilter) {
    return attendanceReport(filter);
  }

  protected filterOf(ticked: TickedChoice[], from: string, to: string): AttendanceFilter {
    return { status: ticked.map((s) => s.name), from, to };
  }
}
