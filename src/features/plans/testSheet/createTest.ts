import { isOk } from '../../../core/api/ApiService';
import { SnackbarType, TextController, VantelSnackbarRow } from '../../../components/vantel';
import {
  createTestFromQuestionData,
  newChoice,
  newQuestion,
  SAMPLE_QUESTIONS,
  type QuestionData,
} from './records';
import { submitTestRequest } from './requests';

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
  sending = false;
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

  /** Sends the test; resolves with whether the server took it. The screen keeps what it holds. */
  async onSubmit(): Promise<boolean> {
    if (this.sending) return false;
    if (this.title.text === '' || this.description.text === '' || this.questions.length === 0) {
      VantelSnackbarRow.show(FILL_ALL_TEXT, { type: SnackbarType.error });
      return false;
    }
    const test = createTestFromQuestionData(this.title.text, this.description.text, this.questions);
    this.sending = true;
    try {
      const reply = await submitTestRequest(test);
      if (!isOk(reply)) throw new Error(`Failed to submit test: status ${reply.statusCode ?? 'none'}`);
      await pause(this.sentPauseMs);
      VantelSnackbarRow.show(SENT_TEXT);
      return true;
    } catch (e) {
      console.debug('test sheet: not sent', e);
      VantelSnackbarRow.show(NOT_SENT_TEXT, { type: SnackbarType.error });
      return false;
    } finally {
      this.sending = false;
    }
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
      VantelSnackbarRow.show(PDF_FAILED_TEXT, { type: SnackbarType.error });
      return null;
    }
  }
}
