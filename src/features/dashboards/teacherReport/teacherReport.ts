import { formatPickedDate } from '../../../components/mixins';
import { TextController } from '../../../components/vantel';
import { Load, type Row } from '../../../components/kit';
import { argsOf, type ScreenArgs } from '../../../core/routes/routeArgs';
import type { TakesArgs } from '../../../runtime';
import { ShownReport } from '../shared/ShownReport';
import { INDICATORS, detailSections, type DetailSection, type TeacherLine } from './records';
import { teacherReportRequests, type TeacherReportFilter } from './requests';

/** The first five indicators are chosen when the report opens. */
const FIRST_CHOSEN = 5;

/** The employees against the chosen indicators for a date range. */
export class TeacherReportController {
  readonly from = new TextController(formatPickedDate(new Date()));
  readonly to = new TextController(formatPickedDate(new Date()));
  /** In the order chosen: a code ticked again goes to the end. */
  selected: string[] = INDICATORS.slice(0, FIRST_CHOSEN).map((i) => i.code);
  readonly report = new ShownReport<TeacherLine, TeacherReportFilter>();

  toggle(code: string): void {
    this.selected = this.selected.includes(code)
      ? this.selected.filter((c) => c !== code)
      : [...this.selected, code];
  }

  get filter(): TeacherReportFilter {
    return { from_date: this.from.text.trim(), to_date: this.to.text.trim(), selected: [...this.selected] };
  }

  generate(): Promise<boolean> {
    return this.report.show(this.filter, teacherReportRequests.report);
  }

  /** What an employee's details open with: the dates the table was loaded for. */
  detailsArgs(line: TeacherLine): { id: number | null; from_date: string; to_date: string } {
    const shown = this.report.shown ?? this.filter;
    return { id: line.id, from_date: shown.from_date, to_date: shown.to_date };
  }
}

type DetailsArgs = ScreenArgs<'TeacherReportInfo'>;

/** One employee's recorded activity over a date range. */
export class TeacherReportInfoController implements TakesArgs<DetailsArgs> {
  readonly readArgs = argsOf('TeacherReportInfo');
  readonly load = new Load();
  reply: Row = {};

  get sections(): DetailSection[] {
    return detailSections(this.reply);
  }

  onStart({ id, from_date, to_date }: DetailsArgs): Promise<boolean> {
    if (id === null) {
      return this.load.run(async () => this.load.fail());
    }
    return this.load.runOne(
      () => teacherReportRequests.details(id, from_date, to_date),
      (reply) => (this.reply = reply),
    );
  }
}
