import { Load, textOf, Write, type Row } from '../../../components/kit';
import { SelectionManager } from '../../../components/selector';
import { SnackbarType, TextController, VantelSnackbarRow } from '../../../components/vantel';
import { checkFields, markText, markValidator } from '../../../components/mixins';
import { staffData, type CachedSection, type SchoolWeek } from '../../../core/workingData';
import { ReportRun } from '../../../components/print';
import { markOf, parseWeekTestLine, type WeekTestLine } from './records';
import { weekTestRequests } from './requests';
import { argsOf, type ScreenArgs } from '../../../core/routes/routeArgs';

export const FILL_ALL = 'يجب تعبئة جميع الحقول';
export const SAVED = 'تم الحفظ بنجاح';
export const ENTERED_BEFORE = 'تم ادخال هذا الدرجه من سابق';
export const TRY_AGAIN = 'حدث خطاء حاول مره اخرى';

/** A weekly test's mark: a whole number from 0 to 100. */
const MARK_RANGE = [0, 100] as const;
const markInRange = markValidator(...MARK_RANGE);
const markRule = (text: string) => (markOf(text) === null ? markText(...MARK_RANGE) : markInRange(text));

const choose = (level: SelectionManager, items: ReadonlyArray<Row & { id: number }>) => {
  level.setItems(items);
  if (items.length > 0) level.selectedIds = [items[0].id];
};

const selected = (level: SelectionManager): number | null => level.selectedIds[0] ?? null;

/** One weekly-test mark of one pupil: a subject, a week and a test type from the working data. */
export class ExamWeekHomeController {
  pupilId: number | null = null;
  readonly subjects = new SelectionManager();
  readonly weeks = new SelectionManager();
  readonly types = new SelectionManager();
  /** The read of the stored choices; a failed one says so with a retry. */
  readonly load = new Load();
  readonly write = new Write();
  mark: number | null = null;
  /** The mark's field, marked when its text is refused. */
  readonly markField = new TextController();

  get busy(): boolean {
    return this.write.busy;
  }

  readonly readArgs = argsOf('ExamWeekHome');

  async onStart(args: ScreenArgs<'ExamWeekHome'>): Promise<void> {
    this.pupilId = args.id;
    await this.getdata();
  }

  /** Reads the three lists and starts each at its first entry. */
  async getdata(): Promise<void> {
    await this.load.run(async () => {
      const data = await staffData();
      choose(this.weeks, data.weekhome);
      choose(this.subjects, data.subs);
      choose(this.types, data.examweek);
    });
  }

  /**
   * A selector's report: its first id becomes the only choice; an empty report (the last chip
   * removed) empties the choice, so the save cannot send the one before it.
   */
  pick(level: SelectionManager, values: readonly unknown[]): void {
    const id = values[0];
    level.selectedIds = typeof id === 'number' ? [id] : [];
  }

  typeMark(text: string): void {
    if (this.markField.text !== text) this.markField.type(text);
    this.mark = markOf(text);
  }

  /** Saves the mark; "find" keeps the form for another choice, any success closes the screen. */
  async submit(): Promise<boolean> {
    if (this.busy) return false;
    const type = selected(this.types);
    const week = selected(this.weeks);
    const sub = selected(this.subjects);
    const typeName = this.types.items.find((t) => t.id === type)?.name;
    if (
      type === null ||
      week === null ||
      sub === null ||
      this.markField.text === '' ||
      this.pupilId === null ||
      typeName === undefined
    ) {
      VantelSnackbarRow.show(FILL_ALL, { type: SnackbarType.error });
      return false;
    }
    if (!checkFields([['الدرجه', this.markField, markRule]]) || this.mark === null) return false;
    const body = { week, sub, type: textOf(typeName), grades: this.mark, student: this.pupilId };
    return this.write.send(weekTestRequests.save(body), {
      closeScreen: true,
      savedText: SAVED,
      notSavedText: TRY_AGAIN,
      refusalText: (_reply, refusal) =>
        refusal === 'enteredBefore' ? { text: ENTERED_BEFORE, type: SnackbarType.warning } : undefined,
    });
  }
}

/** A section's weekly-test marks in one week. */
export class ExamWeekReportController {
  weeks: readonly SchoolWeek[] = [];
  sections: readonly CachedSection[] = [];
  sectionId: number | null = null;
  weekId: number | null = null;
  /** The read of the stored sections and weeks; a failed one says so with a retry. */
  readonly load = new Load();
  readonly report = new ReportRun<WeekTestLine>(parseWeekTestLine);

  async onStart(): Promise<void> {
    await this.load.run(async () => {
      const { rooms, weekhome } = await staffData();
      this.sections = rooms;
      this.weeks = weekhome;
      this.sectionId = rooms[0]?.id ?? null;
      this.weekId = weekhome[0]?.id ?? null;
    });
  }

  /** Without a section nothing is asked. */
  async generate(): Promise<void> {
    const section = this.sectionId;
    if (section === null) return;
    const week = this.weekId;
    await this.report.load(() => weekTestRequests.report(section, week));
  }
}
