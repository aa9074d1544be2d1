import { TextController } from '../../../components/vantel';
import { ReportRun } from '../../../components/print';
import { SectionFilter, today } from '../bags/reportRun';
import { parseFollowupRow } from './records';
import { followupReport, type FollowupFilter } from './requests';

/** Per pupil of one section or of all, the violations recorded up to a day, with their print. */
export class FollowupStudentsController {
  readonly to = new TextController(today());
  readonly section = new SectionFilter();
  readonly report = new ReportRun(parseFollowupRow);

  onStart(): Promise<void> {
    return this.section.start();
  }

  get filter(): FollowupFilter {
    return { room: this.section.id, to: this.to.text.trim() };
  }

  submit(): Promise<void> {
    return this.report.load(() => followupReport(this.filter));
  }

  getpdf(): Promise<void> {
    return this.report.print('followupstudents', { ...this.filter });
  }
}
