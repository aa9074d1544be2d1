import { Write } from '../../../components/kit';
import { SnackbarType, TextController, VantelSnackbarRow } from '../../../components/vantel';
import {
  createTestFromQuestionData,
  newChoice,
  newQuestion,
  SAMPLE_QUESTIONS,
  type QuestionData,
} from './records';
import { submitTestRequest } from './requests';
import { writeFailedText } from '../../../core/utils/storageFull';

export const FILL_ALL_TEXT = 'يرجى ملء جميع الحقول وإضافة أسئلة';
export const SENT_TEXT = 'تم إرسال الاختبار بنجاح';
export const NOT_SENT_TEXT = 'حدث خطأ أثناء إرسال الاختبار';
export const PDF_FAILED_TEXT = 'تعذر إنشاء ملف pdf';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The test sheet: a test composed of multiple-choice questions and sent whole, and the sample PDF. */
export class CreateTestState {
  readonly title = new TextController();
  readonly description = new TextController();
  questions: QuestionData[] = [];
  readonly write = new Write();
  /** How long a sent test waits before it is reported sent. */
  sentPauseMs = 2000;

  addQuestion(): void {
    this.questions = [...this.questions, newQuestion()];
  }

  private change(i: number, next: (q: QuestionData) => QuestionData): void {
    this.questions = this.questions.map((q, j) => (j === i ? next(q) : q));
  }

  setQuestionText(i: number, text: string): void {
    this.change(i, (q) => ({ ...q, text }));
  }

  addChoice(i: number): void {
    this.change(i, (q) => ({ ...q, choices: [...q.choices, newChoice()] }));
  }

  setChoice(i: number, k: number, change: Partial<QuestionData['choices'][number]>): void {
    this.change(i, (q) => ({ ...q, choices: q.choices.map((c, m) => (m === k ? { ...c, ...change } : c)) }));
  }

  /** A send is on its way: a second one sends nothing. */
  get sending(): boolean {
    return this.write.busy;
  }

  /** Sends the test; resolves with whether the server took it. The screen keeps what it holds. */
  async onSubmit(): Promise<boolean> {
    if (this.sending) return false;
    if (this.title.text === '' || this.description.text === '' || this.questions.length === 0) {
      VantelSnackbarRow.show(FILL_ALL_TEXT, { type: SnackbarType.error });
      return false;
    }
    const test = createTestFromQuestionData(this.title.text, this.description.text, this.questions);
    return this.write.send(submitTestRequest(test), {
      savedText: SENT_TEXT,
      notSavedText: NOT_SENT_TEXT,
      onSaved: () => pause(this.sentPauseMs),
    });
  }

  /**
   * Writes the fixed sample as "test.pdf", whatever the screen holds. The writer and its fonts load
   * only now. A device without the folder writes nothing and says nothing.
   */
  async createPDF(): Promise<string | null> {
    try {
      const { generatePDF } = await import('./testPdf');
      return await generatePDF(SAMPLE_QUESTIONS);
    } catch (e) {
      console.debug('test sheet: the PDF was not written', e);
      VantelSnackbarRow.show(writeFailedText(e, 'ملف الاختبار', PDF_FAILED_TEXT), {
        type: SnackbarType.error,
      });
      return null;
    }
  }
}
