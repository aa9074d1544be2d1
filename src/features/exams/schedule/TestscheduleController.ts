import { hasPermission } from '../../../core/auth/AuthController';
import { ListRooms } from '../../../core/const';
import { Load, Write, refusalText } from '../../../components/kit';
import { checkFields, dateValidator, formatPickedDate } from '../../../components/mixins';
import { SnackbarType, TextController, VantelSnackbarRow } from '../../../components/vantel';
import { tr } from '../../../runtime';
import { firstId, type Choice } from '../records';
import { DAYS, type ScheduleEntry } from './records';
import { scheduleRequests } from './requests';

export const NO_RIGHT_TEXT = 'ليس لديك صلاحيات';
export const DELETED_TEXT = 'تم حذف البيانات بنجاح';
export const NOT_DELETED_TEXT = 'لم يتم حذف البيانات بنجاح';

const nameOf = (items: readonly Choice[], id: number | null) => items.find((i) => i.id === id)?.name;

/**
 * The school's test schedule: adds a test date for a month and grade, lists the dates of a month
 * and grade, and deletes them. Grades, subjects and days are stored by their names.
 */
export class TestscheduleController {
  readonly load = new Load();
  /** The listing ("عرض", and the reload after a deletion). */
  readonly listing = new Load();
  readonly write = new Write();
  readonly remove = new Write();
  readonly date = new TextController(formatPickedDate(new Date()));
  months: Choice[] = [];
  subjects: Choice[] = [];
  weeks: unknown[] = [];
  rows: ScheduleEntry[] = [];
  readonly grades: readonly Choice[] = new ListRooms().classes;
  readonly days = DAYS;
  gradeId = 1;
  dayId = 1;
  monthId: number | null = null;
  subjectId: number | null = null;

  onStart(): void {
    void this.getdata();
  }

  /** Both buttons show progress while a save, a listing or a deletion runs. */
  get busy(): boolean {
    return this.write.busy || this.remove.busy || this.listing.busy;
  }

  /** The form is offered once the load found months and school weeks. */
  get hasForm(): boolean {
    return this.load.loaded && !this.load.busy && this.months.length > 0 && this.weeks.length > 0;
  }

  async getdata(): Promise<void> {
    await this.load.run(async () => {
      const data = await this.load.fetch(scheduleRequests.load());
      this.months = data.months;
      this.monthId = firstId(data.months);
      this.subjects = data.subjects;
      this.subjectId = firstId(data.subjects);
      this.weeks = data.weeks;
    });
  }

  chooseMonth(id: number): void {
    this.monthId = id;
  }
  chooseGrade(id: number): void {
    this.gradeId = id;
  }
  chooseDay(id: number): void {
    this.dayId = id;
  }
  chooseSubject(id: number): void {
    this.subjectId = id;
  }

  private get gradeName(): string {
    return nameOf(this.grades, this.gradeId) ?? '';
  }

  /**
   * Adds the entry; every choice stays as it is, and once the server took it the list shows the
   * entries of its month and grade, the new one among them.
   */
  async submit(): Promise<boolean> {
    const subject = nameOf(this.subjects, this.subjectId);
    const day = nameOf(this.days, this.dayId);
    if (subject === undefined || day === undefined) {
      // Nothing to name the entry by: there is no subject to choose.
      VantelSnackbarRow.show(tr('nosaved'), { type: SnackbarType.error });
      return false;
    }
    if (!checkFields([['التاريخ', this.date, dateValidator]])) return false;
    const body = { month: this.monthId, room: this.gradeName, week: this.date.text, subject, day };
    return this.write.send(scheduleRequests.create(body), {
      onSaved: () => void (this.relisting = this.view()),
    });
  }

  /** Lists the entries of the chosen month and grade. */
  async view(): Promise<void> {
    this.rows = [];
    await this.listing.run(async () => {
      this.rows = await this.listing.fetch(scheduleRequests.list(this.monthId, this.gradeName));
    });
  }

  /** The listing that follows a deletion; a second deletion waits for it. */
  private relisting: Promise<void> = Promise.resolve();

  /**
   * Deletes an entry without asking, then lists the month and grade again once the server
   * answered. Without an answer the entries shown stay; a refusal says so with the server's reason.
   */
  async delet(id: number): Promise<boolean> {
    if (!hasPermission('testschedule_d')) {
      VantelSnackbarRow.show(NO_RIGHT_TEXT, { type: SnackbarType.error });
      return false;
    }
    await this.relisting;
    const relist = () => void (this.relisting = this.view());
    return this.remove.send(scheduleRequests.remove(id), {
      savedText: DELETED_TEXT,
      notSavedText: NOT_DELETED_TEXT,
      refusalText: (reply) => {
        const reason = refusalText(reply, '');
        return reason === '' ? NOT_DELETED_TEXT : `${NOT_DELETED_TEXT}: ${reason}`;
      },
      onSaved: relist,
      onRefused: (_reply, kind) => {
        if (kind !== 'noReply') relist();
      },
    });
  }
}
