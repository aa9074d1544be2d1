import { rowsOf, idOf, textOf, type Choice } from '../../../components/kit';

export type QuizType = 'mcq' | 'tf';

/** The letters of the option positions of a multiple-choice question. */
export const OPTION_LETTERS = ['a', 'b', 'c', 'd'] as const;
export const TRUE_FALSE_OPTIONS = ['صح', 'خطأ'] as const;

export interface QuestionPayload {
  question_text: string;
  question_type: QuizType;
  marks: number;
  correct_answer: string;
  options: string[];
}

/** A question of a bank quiz. Never changed in place: an edit replaces it with a changed copy. */
export class Question {
  constructor(
    readonly text: string,
    readonly questionType: QuizType,
    readonly marks: number,
    readonly correctAnswer: string,
    readonly options: readonly string[],
  ) {}

  /** A new question of the quiz's type as it stands. */
  static blank(type: QuizType, optionsPerQuestion: number): Question {
    return type === 'mcq'
      ? new Question(
          '',
          type,
          1.0,
          'a',
          Array.from({ length: optionsPerQuestion }, () => ''),
        )
      : new Question('', type, 1.0, 'true', [...TRUE_FALSE_OPTIONS]);
  }

  /** A copy with the given values; the type is always kept, and the options are the copy's own. */
  copyWith(change: Partial<Pick<Question, 'text' | 'marks' | 'correctAnswer' | 'options'>>): Question {
    return new Question(
      change.text ?? this.text,
      this.questionType,
      change.marks ?? this.marks,
      change.correctAnswer ?? this.correctAnswer,
      [...(change.options ?? this.options)],
    );
  }

  /** Filled enough to send: a text, and for a multiple-choice question every option. */
  get complete(): boolean {
    return this.text !== '' && (this.questionType !== 'mcq' || this.options.every((o) => o !== ''));
  }

  toApiPayload(): QuestionPayload {
    return {
      question_text: this.text,
      question_type: this.questionType,
      marks: this.marks,
      correct_answer: this.correctAnswer,
      options: [...this.options],
    };
  }
}

/** A bank quiz as it is sent: built once per save from the screen's state. */
export class Quiz {
  constructor(
    readonly quizName: string,
    readonly gradeLevel: string,
    readonly classid: number,
    readonly totalMarks: number,
    readonly quizType: QuizType,
    readonly optionsPerQuestion: number,
    readonly questions: readonly Question[],
  ) {}

  toApiPayload() {
    return {
      quiz_name: this.quizName,
      grade_level: this.gradeLevel,
      classid: this.classid,
      total_marks: this.totalMarks,
      quiz_type: this.quizType,
      options_per_question: this.optionsPerQuestion,
      questions: this.questions.map((q) => q.toApiPayload()),
    };
  }
}

/** A typed mark: the text read as a real number, or 0 when it is not one. */
export function markOf(text: string): number {
  return realOf(text) ?? 0;
}

/** A text that reads as a real number, else nothing (blank, letters, "1e5" with its letter). */
export function realOf(text: string): number | null {
  const t = text.trim();
  return /^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : null;
}

/** The sum of the questions' marks. */
export const marksTotal = (questions: readonly Question[]) => questions.reduce((sum, q) => sum + q.marks, 0);

/** The classes a bank quiz is offered for, from the reply's "class". */
export function parseBankClasses(value: unknown): Choice[] {
  return rowsOf(value)
    .filter((r) => idOf(r.id) !== null)
    .map((r) => ({ id: idOf(r.id)!, name: textOf(r.name) }));
}
