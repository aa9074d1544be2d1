import { formatPickedDate } from '../../../components/mixins';
import { checkFields } from '../../../components/mixins';
import { dateValidator } from '../../../components/mixins';
import { TextController } from '../../../components/vantel';
import { Load, Write } from '../../../components/kit';
import { staffData, type CachedSection, type NamedRecord } from '../../../core/workingData';
import { ShownReport } from '../shared/ShownReport';
import { DAYS, PERIODS, type CoverageRow } from './records';
import { COVERAGE_PRINT_KIND, coverageRequests, type CoverageFilter } from './requests';

const nameOf = (list: readonly { id: number; name: string }[], id: number) => list.find((c) => c.id === id)?.name ?? '';

/** Substitutes for absent teachers' lessons: recorded one at a time, listed per section and date, printed. */
export class TeacherCoverageController {
  readonly date = new TextController(formatPickedDate(new Date()));
  sections: readonly CachedSection[] = [];
  employees: readonly NamedRecord[] = [];
  absentId: number | null = null;
  substituteId: number | null = null;
  roomId: number | null = null;
  dayId = 1;
  periodId = 1;
  /** Reading the sections and the staff from the working data. */
  readonly picks = new Load();
  readonly write = new Write();
  readonly report = new ShownReport<CoverageRow, CoverageFilter>();

  onStart(): Promise<boolean> {
    return this.picks.run(async () => {
      const data = await staffData();
      this.sections = [...data.rooms].sort((a, b) => (a.father ?? 0) - (b.father ?? 0));
      this.employees = [...data.employee].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      this.roomId = this.sections[0]?.id ?? null;
      this.absentId = this.substituteId = this.employees[0]?.id ?? null;
    });
  }

  /** Without a section or a member of staff nothing can be recorded or listed. */
  get ready(): boolean {
    return this.sections.length > 0 && this.employees.length > 0;
  }

  get busy(): boolean {
    return this.write.busy || this.report.busy;
  }

  get filter(): CoverageFilter {
    return { room_id: this.roomId, date: this.date.text.trim() };
  }

  /** Records the coverage once its typed date is a real date; the screen closes when the server took it. */
  submit(): Promise<boolean> {
    if (this.busy) return Promise.resolve(false);
    if (!checkFields([['التاريخ', this.date, dateValidator]])) return Promise.resolve(false);
    return this.write.send(
      coverageRequests.create({
        absent_teacher_id: this.absentId,
        substitute_teacher_id: this.substituteId,
        room_id: this.roomId,
        date: this.date.text.trim(),
        day: nameOf(DAYS, this.dayId),
        timetables: nameOf(PERIODS, this.periodId),
      }),
      { closeScreen: true },
    );
  }

  views(): Promise<boolean> {
    if (this.write.busy) return Promise.resolve(false);
    return this.report.show(this.filter, coverageRequests.view);
  }

  getpdf(): Promise<void> {
    if (this.write.busy) return Promise.resolve();
    return this.report.printShown(COVERAGE_PRINT_KIND, this.filter);
  }
}
