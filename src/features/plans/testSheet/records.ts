/** A choice as the screen edits it. */
export interface ChoiceData {
  text: string;
  correct: boolean;
}

/** A question as the screen edits it. */
export interface QuestionData {
  text: string;
  choices: ChoiceData[];
}

export interface ChoiceJson {
  choice_text: string;
  is_correct: boolean;
}
export interface QuestionJson {
  question_text: string;
  choices: ChoiceJson[];
}
export interface TestJson {
  title: string;
  description: string;
  questions: QuestionJson[];
}

export const newChoice = (): ChoiceData => ({ text: '', correct: false });
export const newQuestion = (): QuestionData => ({ text: '', choices: [newChoice()] });

/**
 * The test as it is sent: the questions that have a text, in order, each with all its choices in
 * order (an empty choice included).
 */
export function createTestFromQuestionData(
  title: string,
  description: string,
  questions: readonly QuestionData[],
): TestJson {
  return {
    title,
    description,
    questions: questions
      .filter((q) => q.text !== '')
      .map((q) => ({
        question_text: q.text,
        choices: q.choices.map((c) => ({ choice_text: c.text, is_correct: c.correct })),
      })),
  };
}

/** The fixed sample the "pdf" button writes, whatever the screen holds. */
export const SAMPLE_QUESTIONS: readonly QuestionData[] = [
  {
    text: 'What is your favorite color?',
    choices: [
      { text: 'لون', correct: false },
      { text: 'Blue', correct: true },
      { text: 'Green', correct: false },
    ],
  },
  {
    text: 'What is 2 + 2?',
    choices: [
      { text: '3', correct: false },
      { text: '4', correct: true },
      { text: '5', correct: false },
    ],
  },
];

export const PDF_NAME = 'test.pdf';
