import { dataList } from '../../../components/kit';
import { Load } from '../../../components/kit';
import { ReportRun } from '../../../components/print';
import { figuresOf, parseReportRow, type ReportFigures, type ReportRow, type SchoolNode } from './records';
import { loadPlanTree, searchReport, type ReportFilter } from './requests';

export const REPORT_FAILED_TEXT = 'تعذر تحميل التقرير';

/** The children of every node of `level` whose id is `id` (0, all, matches no node as a rule). */
const childrenOf = (level: readonly SchoolNode[], id: number) =>
  level.filter((n) => n.id === id).flatMap((n) => [...n.children]);

/**
 * The report's filter state: one id and one list per level of class, section, subject, book, part
 * and lesson. Choosing at a level fills the next list and resets every level below it.
 */
export class BaseReportController {
  classId = 0;
  roomId = 0;
  subjectId = 0;
  bookId = 0;
  partId = 0;
  lessonId = 0;
  classes: SchoolNode[] = [];
  rooms: SchoolNode[] = [];
  subjects: SchoolNode[] = [];
  books: SchoolNode[] = [];
  parts: SchoolNode[] = [];
  lessons: SchoolNode[] = [];
  rows: ReportRow[] = [];
  /** A search has loaded rows since the page opened: until then no figure has been counted. */
  searched = false;

  /** The figures of the loaded rows; none before the first search. */
  get stats(): ReportFigures {
    return this.searched ? figuresOf(this.rows) : {};
  }

  /** Resets `from` and every level below it to all (0) with an empty list. */
  private resetFrom(from: 'room' | 'subject' | 'book' | 'part' | 'lesson'): void {
    const order = ['room', 'subject', 'book', 'part', 'lesson'] as const;
    const start = order.indexOf(from);
    if (start <= 0) [this.roomId, this.rooms] = [0, []];
    if (start <= 1) [this.subjectId, this.subjects] = [0, []];
    if (start <= 2) [this.bookId, this.books] = [0, []];
    if (start <= 3) [this.partId, this.parts] = [0, []];
    [this.lessonId, this.lessons] = [0, []];
  }

  onClassSelected(id: number): void {
    this.classId = id;
    this.resetFrom('room');
    this.rooms = childrenOf(this.classes, id);
  }

  onRoomSelected(id: number): void {
    this.roomId = id;
    this.resetFrom('subject');
    this.subjects = childrenOf(this.rooms, id);
  }

  onSubjectSelected(id: number): void {
    this.subjectId = id;
    this.resetFrom('book');
    this.books = childrenOf(this.subjects, id);
  }

  onBookSelected(id: number): void {
    this.bookId = id;
    this.resetFrom('part');
    this.parts = childrenOf(this.books, id);
  }

  onPartSelected(id: number): void {
    this.partId = id;
    this.resetFrom('lesson');
    this.lessons = childrenOf(this.parts, id);
  }

  onLessonSelected(id: number): void {
    this.lessonId = id;
  }

  get filter(): ReportFilter {
    return {
      room: this.roomId,
      subject: this.subjectId,
      book: this.bookId,
      part: this.partId,
      lesson: this.lessonId,
    };
  }
}

/** The plan tree report: the tree loads once, and each search replaces the table. */
export class PlanReportController extends BaseReportController {
  readonly report = new ReportRun<ReportRow>(parseReportRow, dataList, REPORT_FAILED_TEXT);
  /** The tree of the filters: a failed one says so with its retry. */
  readonly tree = new Load();

  get isLoading(): boolean {
    return this.tree.busy || !this.tree.loaded;
  }

  get isSearching(): boolean {
    return this.report.busy;
  }

  onStart(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    await this.tree.runOne(loadPlanTree, (classes) => (this.classes = classes));
  }

  /**
   * Lists the plans of the chosen filters. A search that fails keeps the table and its figures and
   * says why above them, with a retry.
   */
  async submit(): Promise<void> {
    await this.report.load(() => searchReport(this.filter));
    this.rows = this.report.rows;
    // A failed search keeps the rows shown, and their figures with them.
    if (!this.report.failed) this.searched = true;
  }
}
