import { confirmDialog } from '../../../components/kit/confirmDialog';
import { FormKey, SnackbarType, TextController, VantelSnackbarRow } from '../../../components/vantel';
import { dateValidator, ImagePickerMixin, InternetConnectionMixin } from '../../../components/mixins';
import { Load, Write } from '../../../components/kit';
import {
  staffData,
  type Book,
  type Lesson,
  type Period,
  type SchoolDay,
  type Unit,
} from '../../../core/workingData';
import { AppColorss } from '../../../core/theme';
import { closeDialogIfOpen, services } from '../../../runtime';
import { OfflineSyncService } from '../../../core/sync';
import { NOTEBOOK_DAYS } from './records';
import { createNotebook, type NotebookFields } from './requests';

export const FILL_ALL = 'يرجى ملء جميع الحقول المطلوبة';
export const NOT_SAVED = 'خطاء في الحفظ قد يكون تم ادخال هذا الدرس من سابق';
export const SAVED_LOCALLY = 'تم حفظ البيانات محلياً لحين عودة الاتصال بالانترنت';
export const NOT_ADDED = 'خطاء لم يتم الاضافة';
export const FIELD_MAX = 250;

/**
 * The lesson notebook form: one period of the cached timetable, its date, the lesson taught, the
 * homework and the next day's preparation, with photos. It reads only the cached working data, so
 * it works offline; an entry made without mobile data or Wi-Fi goes into the offline queue.
 */
export class NoteBookController {
  readonly load = new Load();
  readonly write = new Write();
  readonly formKey = new FormKey();
  readonly homework = new TextController();
  readonly prepare = new TextController();
  /** Set while a save or an image pick runs: both buttons wait. */
  busy = false;
  noHomework = true;

  timetable: Readonly<Record<string, readonly Period[]>> = {};
  weeks: readonly SchoolDay[] = [];
  dayId = 1;
  periods: readonly Period[] = [];
  dates: readonly SchoolDay[] = [];
  books: readonly Book[] = [];
  units: readonly Unit[] = [];
  lessons: readonly Lesson[] = [];

  periodId: number | null = null;
  bookId: number | null = null;
  unitId: number | null = null;
  lessonId: number | null = null;
  weekId: number | null = null;
  subId: number | null = null;
  roomId: number | null = null;
  grade: string | null = null;
  subject: string | null = null;
  date: string | null = null;
  lessonName: string | null = null;
  images: string[] = [];

  async onStart(): Promise<void> {
    await this.load.run(() => this.getdata());
  }

  get hasTimetable(): boolean {
    return Object.keys(this.timetable).length > 0;
  }

  async getdata(): Promise<void> {
    const data = await staffData();
    this.weeks = data.weeksNotebook;
    this.timetable = data.timetables;
    if (this.hasTimetable) this.chooseDay(NOTEBOOK_DAYS[0].id);
  }

  /** A day: its dates and periods, the first of each chosen. A day without periods leaves nothing chosen. */
  chooseDay(id: number): void {
    const day = NOTEBOOK_DAYS.find((d) => d.id === id);
    if (!day) return;
    this.dayId = id;
    this.periods = this.timetable[day.name] ?? [];
    this.dates = this.weeks.filter((w) => w.nameDay === day.name);
    this.chooseDate(this.dates[0] ?? null);
    if (this.periods.length === 0) {
      this.periodId = null;
      this.fillFrom(null);
      return;
    }
    this.choosePeriod(this.periods[0]);
  }

  choosePeriod(p: Period): void {
    this.periodId = p.id;
    this.fillFrom(p);
  }

  chooseDate(e: SchoolDay | null): void {
    this.weekId = e?.id ?? null;
    this.date = e?.date ?? null;
  }

  chooseBook(b: Book | null): void {
    this.bookId = b?.id ?? null;
    this.units = b?.units ?? [];
    this.chooseUnit(this.units[0] ?? null);
  }

  chooseUnit(u: Unit | null): void {
    this.unitId = u?.id ?? null;
    this.lessons = u?.lessons ?? [];
    this.chooseLesson(this.lessons[0] ?? null);
  }

  chooseLesson(l: Lesson | null): void {
    this.lessonId = l?.id ?? null;
    this.lessonName = l ? l.name : null;
  }

  setNoHomework(value: boolean): void {
    this.noHomework = value;
  }

  private fillFrom(p: Period | null): void {
    this.grade = p?.grade ?? null;
    this.subject = p?.subject ?? null;
    this.subId = p?.subId ?? null;
    this.roomId = p?.roomId ?? null;
    this.books = p?.books ?? [];
    this.chooseBook(this.books[0] ?? null);
  }

  get logText(): string {
    return `اضاف دفتر متابعة ${this.grade ?? ''} - ${this.subject ?? ''} - ${this.lessonName ?? ''}`;
  }

  /** The entry's ten fields, or nothing while a required choice is missing. */
  fields(): NotebookFields | null {
    const { lessonId, weekId, periodId, subId, roomId, date, lessonName } = this;
    if (lessonId === null || weekId === null || periodId === null || subId === null || roomId === null)
      return null;
    if (date === null || lessonName === null) return null;
    return {
      book: String(lessonId),
      week: String(weekId),
      timetable: String(periodId),
      sub: String(subId),
      room: String(roomId),
      date,
      lesson: lessonName,
      // A ticked "لايوجد واجب" means no homework, whatever the hidden field still holds.
      homework: this.noHomework ? '' : this.homework.text,
      prepare: this.prepare.text,
      namelog: this.logText,
    };
  }

  confirmAndSave(): void {
    if (this.busy) return;
    const colors = services.tryFind(AppColorss);
    void confirmDialog({
      title: 'تأكيد الحفظ',
      middleText: 'هل أنت متأكد من الحفظ؟',
      backgroundColor: colors?.primary,
      confirmTextColor: colors?.error,
      titleStyle: colors ? { color: colors.textPrimary } : undefined,
      onCancel: () => {},
      onConfirm: () => {
        closeDialogIfOpen();
        void this.submit();
      },
    });
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!this.formKey.validate()) return;
      const fields = this.fields();
      if (!fields) {
        VantelSnackbarRow.show(FILL_ALL, { type: SnackbarType.error });
        return;
      }
      // The dates are the stored school days': a day stored without a real date cannot be sent.
      const badDate = dateValidator(fields.date);
      if (badDate !== undefined) {
        VantelSnackbarRow.show(`التاريخ: ${badDate}`, { type: SnackbarType.error });
        return;
      }
      if (await InternetConnectionMixin.isConnectedToInternet()) {
        await this.write.send(createNotebook(fields, this.images), {
          notSavedText: NOT_SAVED,
          thrownText: NOT_ADDED,
          closeScreen: true,
        });
        return;
      }
      const screen = this.write.screen;
      const saved = await OfflineSyncService.saveItem({ ...fields }, this.images, {
        section: this.grade ?? '',
        subject: this.subject ?? '',
      });
      if (saved.ok) {
        this.write.closeScreen(screen);
        VantelSnackbarRow.show(SAVED_LOCALLY);
      } else {
        // Nothing was stored: the form stays open with what the user typed and picked.
        VantelSnackbarRow.show(saved.reason, { type: SnackbarType.error });
      }
    } catch (e) {
      console.debug('notebook save failed', e);
      VantelSnackbarRow.show(NOT_ADDED, { type: SnackbarType.error });
    } finally {
      this.busy = false;
    }
  }

  /** Every pick replaces the photos; a cancelled or failed pick leaves none. */
  async pickiamge(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.images = await ImagePickerMixin.pickImage();
    } catch (e) {
      console.debug('image pick failed', e);
      this.images = [];
    } finally {
      this.busy = false;
    }
  }
}
