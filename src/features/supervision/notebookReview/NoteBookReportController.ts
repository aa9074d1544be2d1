import { Load } from '../../../components/kit';
import { TextController } from '../../../components/vantel';
import { formatPickedDate } from '../../../components/mixins';
import { staffData } from '../../../core/workingData';
import { deleteReport } from '../../../core/utils/deleteReport';
import { ReportRun } from '../../../components/print';
import { ALL_ROOMS, parseReportLine, roomChoices, type ReportLine } from './records';
import { NOTEBOOK_PRINT_KIND, notebookRequests, type NotebookFilter } from './requests';

/** The notebook entries of a date range for every section or one, with their print and deletion. */
export class NoteBookReportController {
  readonly from = new TextController(formatPickedDate(new Date()));
  readonly to = new TextController(formatPickedDate(new Date()));
  rooms: Array<{ id: number; name_father: string }> = [{ ...ALL_ROOMS }];
  roomId: number | null = null;
  /** The read of the stored sections; a failed one says so with a retry. */
  readonly load = new Load();
  readonly report = new ReportRun<ReportLine>(parseReportLine);

  async onStart(): Promise<void> {
    await this.load.run(async () => {
      this.rooms = roomChoices((await staffData()).rooms);
      this.roomId = this.rooms[0].id;
    });
  }

  onClose(): void {
    this.from.clear();
    this.to.clear();
  }

  chooseRoom(id: number): void {
    this.roomId = id;
  }

  /** The dates as typed, trimmed and unchecked, and the section (0 = all). */
  get filter(): NotebookFilter {
    return { from_date: this.from.text.trim(), to_date: this.to.text.trim(), roomid: this.roomId ?? 0 };
  }

  async submit(): Promise<void> {
    if (this.roomId === null) return;
    const filter = this.filter;
    await this.report.load(() => notebookRequests.report(filter));
  }

  getpdf(): Promise<void> {
    return this.report.print(NOTEBOOK_PRINT_KIND, { ...this.filter });
  }

  /** Deletes at once; the line stays in the table until the report is asked for again. */
  delete(line: ReportLine): Promise<void> {
    return deleteReport(notebookRequests.remove(line.id));
  }
}
