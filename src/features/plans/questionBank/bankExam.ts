import { Load, PagedList, Write, type Choice } from '../../../components/kit';
import { snackbars } from '../../../runtime';
import { SnackbarType, TextController, VantelSnackbarRow } from '../../../components/vantel';
import { checkClassChosen, SAVED_TEXT } from '../quizzes/quizTeacher';
import { parseQuizRow, type QuizRow } from '../quizzes/records';
import { Question, Quiz, markOf, marksTotal, realOf, type QuizType } from './records';
import { ALL_QUIZZES_PATH, bankRequests } from './requests';

export const NOT_SAVED_TEXT = 'لم يتم الحفظ';
export const SAVED_TITLE = 'حفظ';
export const NAME_REQUIRED_TEXT = 'الرجاء إدخال اسم الاختبار';
export const QUESTIONS_REQUIRED_TEXT = 'الرجاء إضافة أسئلة';
export const INCOMPLETE_TEXT = 'الرجاء إكمال جميع بيانات الأسئلة';

/** One question card: the question and the marks text as the user typed it. */
export interface QuestionItem {
  readonly key: number;
  readonly question: Question;
  readonly marksText: string;
}

const marksText = (marks: number) => marks.toFixed(1);

/**
 * The question-bank quiz form: name, class, total mark, kind and its questions, sent in one
 * request. The quiz's kind changes only when no question of the other kind is left, so a quiz never
 * contradicts its own questions.
 */
export class BankExamState {
  readonly load = new Load();
  readonly write = new Write();
  classes: Choice[] = [];
  selectedClassId: number | null = null;
  quizType: QuizType = 'mcq';
  readonly optionsPerQuestion = 4;
  items: QuestionItem[] = [];
  readonly quizName = new TextController();
  readonly totalMarks = new TextController();
  private nextKey = 1;

  onStart(): void {
    void this.getClass();
  }

  get questions(): Question[] {
    return this.items.map((i) => i.question);
  }

  /** The running total of the questions' marks, with one decimal. */
  get calculatedTotalMarks(): string {
    return marksTotal(this.questions).toFixed(1);
  }

  async getClass(): Promise<void> {
    await this.load.runOne(bankRequests.classes, (classes) => (this.classes = classes));
  }

  chooseClass(id: number): void {
    this.selectedClassId = id;
  }

  /** Whether a question of another kind than `type` is in the quiz. */
  holdsOtherThan(type: QuizType): boolean {
    return this.items.some((i) => i.question.questionType !== type);
  }

  /** Changes the kind; refused (false) while questions of the other kind are in the quiz. */
  chooseType(type: QuizType): boolean {
    if (this.holdsOtherThan(type)) return false;
    this.quizType = type;
    return true;
  }

  /** Removes the questions of the other kind, as the user agreed to, and changes the kind. */
  clearOthersAndChooseType(type: QuizType): void {
    this.items = this.items.filter((i) => i.question.questionType === type);
    this.quizType = type;
  }

  addQuestion(): void {
    const question = Question.blank(this.quizType, this.optionsPerQuestion);
    this.items = [...this.items, { key: this.nextKey++, question, marksText: marksText(question.marks) }];
  }

  removeQuestion(index: number): void {
    this.items = this.items.filter((_, i) => i !== index);
  }

  private change(index: number, next: (item: QuestionItem) => QuestionItem): void {
    this.items = this.items.map((item, i) => (i === index ? next(item) : item));
  }

  updateQuestionText(index: number, text: string): void {
    this.change(index, (item) => ({ ...item, question: item.question.copyWith({ text }) }));
  }

  updateQuestionMarks(index: number, text: string): void {
    this.change(index, (item) => ({
      ...item,
      marksText: text,
      question: item.question.copyWith({ marks: markOf(text) }),
    }));
  }

  updateQuestionOption(index: number, position: number, text: string): void {
    this.change(index, (item) => {
      const options = [...item.question.options];
      options[position] = text;
      return { ...item, question: item.question.copyWith({ options }) };
    });
  }

  updateCorrectAnswer(index: number, answer: string): void {
    this.change(index, (item) => ({ ...item, question: item.question.copyWith({ correctAnswer: answer }) }));
  }

  /** The quiz as it would be sent now, or the message that stops the save. */
  private built(): Quiz | string {
    if (this.quizName.text === '') return NAME_REQUIRED_TEXT;
    if (this.items.length === 0) return QUESTIONS_REQUIRED_TEXT;
    if (this.questions.some((q) => !q.complete)) return INCOMPLETE_TEXT;
    const classid = this.selectedClassId;
    if (!checkClassChosen(this.classes, classid)) return '';
    const className = this.classes.find((c) => c.id === classid)!.name;
    const total = realOf(this.totalMarks.text) ?? marksTotal(this.questions);
    return new Quiz(
      this.quizName.text,
      className,
      classid,
      total,
      this.quizType,
      this.optionsPerQuestion,
      this.questions.map((q) => q.copyWith({})),
    );
  }

  /** Sends the quiz; the screen keeps everything it holds whatever the outcome. */
  get saving(): boolean {
    return this.write.busy;
  }

  async saveQuiz(): Promise<boolean> {
    if (this.saving) return false;
    const quiz = this.built();
    if (typeof quiz === 'string') {
      if (quiz !== '') VantelSnackbarRow.show(quiz, { type: SnackbarType.error });
      return false;
    }
    // The success is the plain floating notice titled "حفظ", not a coloured bar.
    return this.write.send(bankRequests.create(quiz), {
      savedText: null,
      notSavedText: NOT_SAVED_TEXT,
      onSaved: () => snackbars.showPlain(SAVED_TITLE, SAVED_TEXT),
    });
  }
}

/** All quizzes, page by page, each with the printed sheet of its questions. */
export class QuizController {
  readonly list = new PagedList<QuizRow>({ path: ALL_QUIZZES_PATH, parse: parseQuizRow, rule: 'toTotal' });

  onStart(): Promise<void> {
    return this.list.fetchNext();
  }

  getpdf(id: number | null): Promise<void> {
    return bankRequests
      .questionSheet(id)
      .catch((e: unknown) => console.debug('quizzes: no question sheet', e));
  }
}
