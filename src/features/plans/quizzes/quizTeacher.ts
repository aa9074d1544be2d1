import { PagedList, Write, type Choice } from '../../../components/kit';
import { checkFields, markValidator, nameValidator } from '../../../components/mixins';
import { FormKey, SnackbarType, TextController, VantelSnackbarRow } from '../../../components/vantel';
import { staffData } from '../../../core/workingData';
import { QUESTION_KINDS, classChoices, parseQuizRow, type QuizRow } from './records';
import { TEACHER_QUIZZES_PATH, quizRequests } from './requests';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

export const SAVED_TEXT = 'تم الحفظ بجاح';
export const REQUIRED_TEXT = 'جميع الحقول الجبارية';
export const CLASS_REQUIRED_TEXT = 'الرجاء اختيار المرحلة';
export const NO_CLASSES_TEXT = 'لا توجد مراحل، قم بتحديث البيانات ثم حاول مرة اخرى';

/** The field rules of both quiz forms; the fields show them and the controllers check them again. */
export const titleRule = nameValidator(10, 200);
/** A quiz's total and a question's mark: numbers within a quiz's range, never letters. */
export const totalRule = markValidator(1, 999);
export const markRule = markValidator(0, 999);
export const questionRule = nameValidator(10, 5000);

const passes = (...checks: Array<string | undefined>) => checks.every((c) => c === undefined);

/**
 * The class a quiz goes under: only one the user picked from the list, so a quiz never lands under
 * a class nobody chose. Shows why when there is none and tells whether one is chosen.
 */
export function checkClassChosen(classes: readonly Choice[], chosen: number | null): chosen is number {
  if (classes.length === 0) {
    VantelSnackbarRow.show(NO_CLASSES_TEXT, { type: SnackbarType.error });
    return false;
  }
  if (chosen === null || !classes.some((c) => c.id === chosen)) {
    VantelSnackbarRow.show(CLASS_REQUIRED_TEXT, { type: SnackbarType.error });
    return false;
  }
  return true;
}

/** The teachers' quizzes, page by page, and the sheet that adds one. */
export class QuizTeacherController {
  readonly list = new PagedList<QuizRow>({
    path: TEACHER_QUIZZES_PATH,
    parse: parseQuizRow,
    rule: 'toTotal',
  });
  readonly write = new Write();
  /** The school's classes from the working data. */
  classes: Choice[] = [];
  selectedClassId: number | null = null;
  readonly title = new TextController();
  readonly marks = new TextController();
  readonly formKey = new FormKey();

  get saving(): boolean {
    return this.write.busy;
  }

  onStart(): void {
    void this.getclass();
    void this.list.fetchNext();
  }

  async getclass(): Promise<void> {
    try {
      this.classes = classChoices((await staffData()).classes);
    } catch (e) {
      console.debug('quizzes: the classes could not be read', e);
      this.classes = [];
    }
  }

  chooseClass(id: number): void {
    this.selectedClassId = id;
  }

  /** Saves the quiz of the sheet; `close` closes the sheet once the server took it. */
  async savequiz(close: () => void): Promise<boolean> {
    if (this.saving) return false;
    const shown = this.formKey.validate();
    if (!passes(titleRule(this.title.text)) || this.marks.text.trim() === '') {
      VantelSnackbarRow.show(REQUIRED_TEXT, { type: SnackbarType.error });
      return false;
    }
    if (!checkFields([['الدرجة', this.marks, totalRule]]) || !shown) return false;
    const classid = this.selectedClassId;
    if (!checkClassChosen(this.classes, classid)) return false;
    return this.write.send(
      () =>
        quizRequests.saveQuiz({
          title: this.title.text.trim(),
          classid,
          total_marks: this.marks.text.trim(),
        }),
      { savedText: SAVED_TEXT, notSavedText: 'لم يتما الحفظ', onSaved: close },
    );
  }
}

/** The form that adds one question to a teacher's quiz. */
export class QuestionsTeacherAddState {
  readonly text = new TextController();
  readonly marks = new TextController();
  readonly formKey = new FormKey();
  readonly write = new Write();
  readonly kinds = QUESTION_KINDS;
  selectedTypeId = 1;
  quizId: number | null = null;

  get busy(): boolean {
    return this.write.busy;
  }

  readonly readArgs = argsOf('QuestionsTeacherAdd');

  onStart(args: IdArgs): void {
    this.quizId = args.id;
  }

  chooseType(id: number): void {
    this.selectedTypeId = id;
  }

  async submit(): Promise<boolean> {
    if (this.busy) return false;
    const shown = this.formKey.validate();
    if (!shown || !passes(questionRule(this.text.text))) return false;
    if (!checkFields([['الدرجة', this.marks, markRule]])) return false;
    const type = this.kinds.find((k) => k.id === this.selectedTypeId)?.type ?? 'short_answer';
    return this.write.send(
      () =>
        quizRequests.saveQuestion({
          text: this.text.text.trim(),
          type,
          marks: this.marks.text.trim(),
          id: this.quizId,
        }),
      { savedText: SAVED_TEXT, notSavedText: 'لم يتم الحفظ', closeScreen: true },
    );
  }
}
