import { makeObservable, observable, observableRef } from 'mobx';
import type { Request } from '../../../components/kit';
import { formatPickedDate } from '../../../components/mixins';
import { TextController } from '../../../components/vantel';
import { Load } from '../../../components/kit';
import { ReportRun } from '../../../components/print';
import type { Row } from '../rows';
import { loadSectionChoices, ALL_SECTIONS, type SectionChoice } from './records';

/** Today as the date fields show it. */
export const today = () => formatPickedDate(new Date());

/**
 * The reports' section filter: "جميع الشعب" and the cached sections, starting at the first choice
 * once they are read. Choosing a section fetches nothing.
 */
export class SectionFilter {
  sections: SectionChoice[] = [ALL_SECTIONS];
  id = ALL_SECTIONS.id;
  readonly load = new Load();

  constructor() {
    makeObservable(this, { sections: observableRef, id: observable });
  }

  async start(): Promise<void> {
    await this.load.run(async () => {
      this.sections = await loadSectionChoices();
      this.id = this.sections[0].id;
    });
  }

  choose(id: number): void {
    this.id = id;
  }
}

/** The filters the bag-check and exit-permit reports send, in the report request's names. */
export interface SectionRangeFilter {
  from_date: string;
  to_date: string;
  roomid: number;
}

export interface SectionRangeReportOptions<T> {
  request: (filter: SectionRangeFilter) => Request<unknown>;
  parse: (row: Row) => T;
  /** The report kind the print asks for. */
  printKind: string;
  /** The print's filter map, in the names that kind's printout reads. */
  printFilter: (filter: SectionRangeFilter) => Record<string, unknown>;
}

/**
 * A report over a date range for every section or one: both dates start today and the section
 * picker at its first choice ("جميع الشعب"). Changing a filter fetches nothing; the next report or
 * print uses it.
 */
export class SectionRangeReport<T> {
  readonly from = new TextController(today());
  readonly to = new TextController(today());
  readonly section = new SectionFilter();
  readonly report: ReportRun<T>;
  readonly printKind: string;
  private readonly request: SectionRangeReportOptions<T>['request'];
  private readonly printFilter: SectionRangeReportOptions<T>['printFilter'];

  constructor(opts: SectionRangeReportOptions<T>) {
    this.report = new ReportRun(opts.parse);
    this.printKind = opts.printKind;
    this.request = opts.request;
    this.printFilter = opts.printFilter;
  }

  onStart(): Promise<void> {
    return this.section.start();
  }

  get filter(): SectionRangeFilter {
    return { from_date: this.from.text.trim(), to_date: this.to.text.trim(), roomid: this.section.id };
  }

  submit(): Promise<void> {
    return this.report.load(() => this.request(this.filter));
  }

  getpdf(): Promise<void> {
    return this.report.print(this.printKind, this.printFilter(this.filter));
  }
}
