/*
 * Drives the quiz form's state and the quiz list's controller without any screen, against a demo
 * school that records each request. The form tests fill a BankExamState through its own update
 * methods, save it, and then compare the recorded create request, the messages shown and the state
 * left behind. Failures are arranged as replies to a path, and have to be in place before the call
 * that should meet them. The last group covers paging and the printed question sheets.
 */
import { snackbars } from '../../../runtime';
import { makeController } from '../../../runtime';
import { snackbarTexts, withDemoSchool, type Standin } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';
import { CLASS_REQUIRED_TEXT } from '../quizzes/quizTeacher';
import {
  BankExamState,
  INCOMPLETE_TEXT,
  NAME_REQUIRED_TEXT,
  QUESTIONS_REQUIRED_TEXT,
  QuizController,
} from './bankExam';

const demo = withDemoSchool({ signIn: '770000001' });
const CREATE = 'super/quiz/create';
/**
 * Bodies of the create requests in the order sent; an empty list shows that a save stopped before
 * reaching the server.
 */
const created = () =>
  demo.s.requests.filter((r) => r.path === CREATE).map((r) => r.json as Record<string, unknown>);

async function form(): Promise<BankExamState> {
  const s = makeController(() => new BankExamState());
  // Waits for the class load to end, not to succeed: loaded is true after a failure too, so tests
  // of failed loads read s.load.failed afterwards.
  await vi.waitFor(() => expect(s.load.loaded).toBe(true));
  return s;
}

/** A quiz ready to send: a name, the class "[ثاني]" and one filled question per mark. */
async function readyQuiz(...marks: string[]): Promise<BankExamState> {
  const s = await form();
  s.quizName.text = 'اختبار الضرب';
  s.chooseClass(2);
  marks.forEach((m, i) => {
    // Appends to a form that starts empty, so the question for mark i sits at index i in the
    // updates below.
    s.addQuestion();
    s.updateQuestionText(i, `السؤال رقم ${i + 1}`);
    // All four options have to be filled, since a new question starts with empty ones and a single
    // empty option makes the save refuse the quiz.
    ['1', '2', '3', '4'].forEach((o, k) => s.updateQuestionOption(i, k, o));
    s.updateQuestionMarks(i, m);
  });
  return s;
}

describe('the question-bank quiz form', () => {
  it('loads the classes with none chosen; a failed load leaves no spinner and can be retried', async () => {
    // Queued before form(), which starts the class load; it answers one request only, so the retry
    // gets the normal reply.
    demo.s.replyOnce('POST', 'super/quiz/add', { status: 500 });
    const s = await form();
    expect([s.load.busy, s.load.failed]).toEqual([false, true]);
    await s.load.retry();
    expect([s.load.failed, s.classes, s.selectedClassId]).toEqual([
      false,
      [
        { id: 1, name: '[اول]' },
        { id: 2, name: '[ثاني]' },
      ],
      null,
    ]);
  });

  it('keeps the running total of the marks as typed, a text that is no number counting 0', async () => {
    const s = await form();
    expect(s.calculatedTotalMarks).toBe('0.0');
    s.addQuestion();
    s.addQuestion();
    s.addQuestion();
    // A new question counts 1 mark, so three of them make 3.0.
    expect([s.calculatedTotalMarks, s.items[0].marksText]).toEqual(['3.0', '1.0']);
    s.updateQuestionMarks(0, '2.5');
    s.updateQuestionMarks(1, 'abc');
    // 2.5 for the first, 0 for "abc" and the untouched 1 of the third make 3.5.
    expect(s.calculatedTotalMarks).toBe('3.5');
    // Deleting the second question moves the third up, with its mark.
    s.updateQuestionText(2, 'الثالث');
    s.removeQuestion(1);
    // The total stays at 3.5 because the deleted question counted 0.
    expect([s.items.map((i) => i.question.text), s.calculatedTotalMarks]).toEqual([['', 'الثالث'], '3.5']);
  });

  it("sends the whole quiz with the chosen class's name as the grade level", async () => {
    const s = await readyQuiz('1', '2.5');
    // Changes only the second question; the first keeps "a", the answer a new multiple-choice
    // question starts with.
    s.updateCorrectAnswer(1, 'c');
    expect(await s.saveQuiz()).toBe(true);
    const body = created()[0];
    // Checks the exact set and order of the fields, which toMatchObject below would not, as it
    // ignores extra ones.
    expect(Object.keys(body)).toEqual([
      'quiz_name',
      'grade_level',
      'classid',
      'total_marks',
      'quiz_type',
      'options_per_question',
      'questions',
    ]);
    expect(body).toMatchObject({
      quiz_name: 'اختبار الضرب',
      grade_level: '[ثاني]',
      classid: 2,
      total_marks: 3.5,
      quiz_type: 'mcq',
      options_per_question: 4,
    });
    expect(body.questions).toEqual([
      {
        question_text: 'السؤال رقم 1',
        question_type: 'mcq',
        marks: 1,
        correct_answer: 'a',
        options: ['1', '2', '3', '4'],
      },
      {
        question_text: 'السؤال رقم 2',
        question_type: 'mcq',
        marks: 2.5,
        correct_answer: 'c',
        options: ['1', '2', '3', '4'],
      },
    ]);
    expect([snackbarTexts(), s.saving, s.items.length]).toEqual([['تم الحفظ بجاح'], false, 2]);
    // The missing type tells the plain notice from a coloured bar, and the single entry shows that
    // the write added no message of its own.
    expect(snackbars.history.map((b) => [b.title, b.type])).toEqual([['حفظ', undefined]]);
  });

  // Marks of 1 and 2.5 add up to 3.5, which is sent when the typed total is blank or a word. A
  // readable number wins even if it differs from the sum, as 20 does, and spaces around it are
  // trimmed.
  it.each([
    ['', 3.5],
    ['20', 20],
    [' 7.5 ', 7.5],
    ['عشرون', 3.5],
  ])('takes the total mark %j as %d', async (typed, total) => {
    const s = await readyQuiz('1', '2.5');
    s.totalMarks.text = typed;
    await s.saveQuiz();
    expect(created()[0].total_marks).toBe(total);
  });

  // Each row spoils one thing in a quiz that could otherwise be sent, so the message can come from
  // that check alone. For the missing class, built() returns an empty text and saveQuiz shows
  // nothing further, which keeps it at one message.
  it.each([
    ['no name', (s: BankExamState) => (s.quizName.text = ''), NAME_REQUIRED_TEXT],
    ['no question', (s: BankExamState) => s.removeQuestion(0), QUESTIONS_REQUIRED_TEXT],
    ['a question without text', (s: BankExamState) => s.updateQuestionText(0, ''), INCOMPLETE_TEXT],
    ['an empty option', (s: BankExamState) => s.updateQuestionOption(0, 3, ''), INCOMPLETE_TEXT],
    ['no class chosen', (s: BankExamState) => (s.selectedClassId = null), CLASS_REQUIRED_TEXT],
  ])('refuses a quiz with %s and sends nothing', async (_name, spoil, shown) => {
    const s = await readyQuiz('1');
    spoil(s);
    expect(await s.saveQuiz()).toBe(false);
    expect([created(), snackbarTexts()]).toEqual([[], [shown]]);
  });

  it('changes the kind only once the questions of the other kind are cleared', async () => {
    const s = await readyQuiz('1', '1');
    expect(s.chooseType('tf')).toBe(false);
    expect(s.quizType).toBe('mcq');
    s.clearOthersAndChooseType('tf');
    // Both questions were multiple choice, so none is left after the switch.
    expect([s.quizType, s.items.length]).toEqual(['tf', 0]);
    // A true/false question needs only its text; its answer starts as "true".
    s.addQuestion();
    s.updateQuestionText(0, 'الشمس نجم');
    // The rule holds in the other direction as well: one true/false question blocks the way back,
    // and the quiz is then sent as "tf".
    expect(s.chooseType('mcq')).toBe(false);
    expect(await s.saveQuiz()).toBe(true);
    expect(created()[0]).toMatchObject({
      quiz_type: 'tf',
      questions: [
        {
          question_text: 'الشمس نجم',
          question_type: 'tf',
          marks: 1,
          correct_answer: 'true',
          options: ['صح', 'خطأ'],
        },
      ],
    });
  });

  // Any 2xx is taken here, so the success word's case is not a refusal; an exception's text never shows.
  it.each(writeFailures('POST', CREATE, 'لم يتم الحفظ', null))(
    'on $name keeps the quiz and says why',
    async ({ arrange, shown }) => {
      const s = await readyQuiz('1');
      // Arranged after the form is loaded and filled, so that the failure meets the save.
      arrange(demo.s, demo.app);
      expect(await s.saveQuiz()).toBe(false);
      expect([snackbarTexts(), s.saving, s.items.length]).toEqual([[shown], false, 1]);
    },
  );
});

describe('the classes of the quiz form', () => {
  it.each([
    ...loadFailures('POST', 'super/quiz/add'),
    {
      name: 'a school without classes',
      // The reply itself succeeds; the load fails because the classes request throws on an empty
      // list.
      arrange: (s: Standin) => s.replyOnce('POST', 'super/quiz/add', { json: { class: [] } }),
    },
  ])('fail to load on $name', async ({ arrange }) => {
    arrange(demo.s);
    const s = await form();
    expect([s.load.busy, s.load.failed, s.classes]).toEqual([false, true, []]);
  });
});

describe('the quiz list and its question sheets', () => {
  async function list(): Promise<QuizController> {
    const c = makeController(() => new QuizController());
    await vi.waitFor(() => expect(c.list.loaded).toBe(true));
    return c;
  }

  it('pages through every quiz, five at a time, with its teacher', async () => {
    const c = await list();
    expect([c.list.items.length, c.list.hasMore]).toEqual([5, true]);
    await c.list.fetchNext();
    // Seven quizzes come as a page of five and a page of two, the second added after the first,
    // with nothing more to fetch.
    expect([c.list.items.map((q) => q.id), c.list.hasMore]).toEqual([[7, 6, 5, 4, 3, 2, 1], false]);
    expect(c.list.items[1]).toEqual({
      id: 6,
      title: 'بنك أسئلة العلوم: صح أو خطأ',
      teacher: 'عبدالله محمد الحربي',
    });
  });

  it('asks for the sheet of a quiz each time and opens only a web address', async () => {
    const c = await list();
    await c.getpdf(4);
    await c.getpdf(null);
    // The body holds an address, but the status is 500, so it must not be opened: three requests
    // are recorded and only two launches. getpdf catches the error, which is why the awaited call
    // does not reject.
    demo.s.replyOnce('POST', 'print/get/uuid', { status: 500, json: 'https://school.example/sheet' });
    await c.getpdf(4);
    const asked = demo.s.requests.filter((r) => r.path === 'print/get/uuid').map((r) => r.json);
    expect(asked).toEqual([
      { data: { id: 4 }, type: 'quizquestions' },
      { data: { id: null }, type: 'quizquestions' },
      { data: { id: 4 }, type: 'quizquestions' },
    ]);
    expect(demo.app.platform.launcher.opened).toHaveLength(2);
    // The port is matched by pattern, so the test does not depend on a particular one.
    expect(demo.app.platform.launcher.opened[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/print\//);
  });
});
