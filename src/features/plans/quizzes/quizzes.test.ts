/*
 * Tests the two controllers behind the teachers' quiz screens without rendering anything: they are
 * built with makeController, filled through their fields and asked to save. The results are read
 * from three places: the requests the demo school received, the snackbars shown and the
 * controller's own state. The list and class tests come first, then saving a quiz, then saving a
 * question.
 */
import { markText } from '../../../components/mixins';
import { makeController, nav } from '../../../runtime';
import { platform } from '../../../platform';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import {
  CLASS_REQUIRED_TEXT,
  NO_CLASSES_TEXT,
  QuestionsTeacherAddState,
  QuizTeacherController,
  REQUIRED_TEXT,
} from './quizTeacher';

const demo = withDemoSchool({ signIn: '770000001', download: true });

/**
 * The bodies of the requests sent to one path, in order; an empty array proves that a refusal came
 * before any request.
 */
const sent = (path: string) => demo.s.requests.filter((r) => r.path === path).map((r) => r.json);
const QUIZ_PATH = 'super/quiz/quizteacher';
const QUESTION_PATH = 'super/quiz/questionsteacheradd';

/**
 * onStart begins reading the classes and the first page without waiting for either. The list is
 * awaited through its loaded flag, which a failed page sets too, and the classes by reading them
 * once more, so a test never starts with half the data.
 */
async function started(): Promise<QuizTeacherController> {
  const c = makeController(() => new QuizTeacherController());
  await vi.waitFor(() => expect(c.list.loaded).toBe(true));
  await c.getclass();
  return c;
}

/**
 * The defaults pass every rule and carry blanks at both ends, so the trimming shows in the
 * request.
 */
function filled(c: QuizTeacherController, title = '  اختبار الكسور العشرية  ', marks = ' 20 ') {
  c.title.text = title;
  c.marks.text = marks;
}

describe("the teachers' quiz list", () => {
  it('lists the teachers\' quizzes with their teachers, newest first, and ends where "to" meets "total"', async () => {
    const c = await started();
    expect(c.list.items.slice(0, 2)).toEqual([
      { id: 7, title: 'اختبار القراءة: قصة الأسد والفأر', teacher: 'فاطمة علي الزهراني' },
      { id: 5, title: 'اختبار الإملاء الأسبوعي', teacher: 'فاطمة علي الزهراني' },
    ]);
    expect([c.list.items.length, c.list.hasMore]).toEqual([5, false]);
    expect(demo.s.requests.find((r) => r.path === 'super/quiz/viewsteacher')?.query).toEqual({ page: '1' });
  });

  it('a first page that fails shows no spinner and keeps "المزيد" for the same page', async () => {
    demo.s.replyOnce('GET', 'super/quiz/viewsteacher', { status: 500 });
    const c = await started();
    // A failed first page counts as loaded but leaves page at 1 and hasMore true, so the next
    // fetchNext asks for page 1 again and brings its five rows.
    expect([c.list.loaded, c.list.isLoading, c.list.hasMore, c.list.page]).toEqual([true, false, true, 1]);
    await c.list.fetchNext();
    expect(c.list.items).toHaveLength(5);
  });

  it('offers the classes of the working data ordered by "father", none chosen at first', async () => {
    const c = await started();
    expect(c.classes).toEqual([
      { id: 1, name: '[اول]' },
      { id: 2, name: '[ثاني]' },
    ]);
    expect(c.selectedClassId).toBeNull();
  });
});

describe("adding a teacher's quiz", () => {
  it('sends the trimmed title, the chosen class and the mark as text, then closes the sheet', async () => {
    const c = await started();
    filled(c, '  اختبار الكسور العشرية  ', ' 20 ');
    c.chooseClass(2);
    const close = vi.fn();
    expect(await c.savequiz(close)).toBe(true);
    expect(sent(QUIZ_PATH)).toEqual([{ title: 'اختبار الكسور العشرية', classid: 2, total_marks: '20' }]);
    expect([close.mock.calls.length, snackbarTexts(), c.saving]).toEqual([1, ['تم الحفظ بجاح'], false]);
    // The sheet keeps its text for the next opening.
    expect(c.title.text).toBe('  اختبار الكسور العشرية  ');
  });

  // Titles need 10 characters. The last one is 12 long with its blanks but holds a word of only 4
  // letters, so its refusal shows that the blanks around it do not count.
  it.each([
    ['a title of 9 characters', '123456789', '5'],
    ['an empty mark', 'اختبار الكسور العشرية', ''],
    ['a title of blanks around a short word', '    قصير    ', '5'],
  ])('refuses %s with "جميع الحقول الجبارية" and sends nothing', async (_name, title, marks) => {
    const c = await started();
    filled(c, title, marks);
    c.chooseClass(1);
    expect(await c.savequiz(vi.fn())).toBe(false);
    expect([sent(QUIZ_PATH), snackbarTexts()]).toEqual([[], [REQUIRED_TEXT]]);
  });

  it('never saves under a class nobody chose', async () => {
    const c = await started();
    filled(c);
    // Classes are there but the selected id is still null, which gives the first of the two
    // messages below.
    expect(await c.savequiz(vi.fn())).toBe(false);
    // Without classes in the working data there is nothing to choose, and nothing is sent either.
    await (await platform().boxes.openBox('userBox')).delete('classes');
    // The controller keeps the classes it read earlier, so the emptied box has no effect until
    // they are read again.
    await c.getclass();
    // chooseClass stores any id unchecked. The refusal comes from checkClassChosen, which looks
    // for an empty list before it looks at the chosen id, hence the second message.
    c.chooseClass(1);
    expect(await c.savequiz(vi.fn())).toBe(false);
    expect([sent(QUIZ_PATH), snackbarTexts()]).toEqual([[], [CLASS_REQUIRED_TEXT, NO_CLASSES_TEXT]]);
  });

  it.each(writeFailures('POST', QUIZ_PATH, 'لم يتما الحفظ'))(
    'keeps the sheet open on $name',
    async ({ arrange, shown }) => {
      const c = await started();
      filled(c);
      c.chooseClass(1);
      // Arranged only after the start, so the list and the classes load normally and just the
      // write fails.
      arrange(demo.s, demo.app);
      const close = vi.fn();
      expect(await c.savequiz(close)).toBe(false);
      expect([close.mock.calls.length, snackbarTexts(), c.saving]).toEqual([0, [shown], false]);
    },
  );
});

describe("adding a question to a teacher's quiz", () => {
  async function form(id: unknown) {
    // Two entries on the stack tell the outcomes apart: a save that closes the screen leaves one,
    // a refused save leaves both.
    void nav.to(() => null);
    void nav.to(() => null);
    const s = makeController(() => new QuestionsTeacherAddState(), { id });
    s.text.text = '  اكتب ناتج جمع خمسة وسبعة  ';
    s.marks.text = '5';
    return s;
  }

  // The three kinds differ in id and name but share one type, so the choice must not change the
  // body.
  it.each([1, 2, 3])('sends "short_answer" for the kind %i with the quiz id, then closes', async (kind) => {
    const s = await form(2);
    s.chooseType(kind);
    expect(await s.submit()).toBe(true);
    expect(nav.stack).toHaveLength(1);
    expect(sent(QUESTION_PATH)).toEqual([
      { text: 'اكتب ناتج جمع خمسة وسبعة', type: 'short_answer', marks: '5', id: 2 },
    ]);
    // Looks into the demo school's data as well, where quiz 2 now holds the question.
    expect(
      demo.s.school.list<{ id: number; questions: unknown[] }>('quizzes-quizzes').find((q) => q.id === 2)
        ?.questions,
    ).toHaveLength(1);
    expect(snackbarTexts()).toEqual(['تم الحفظ بجاح']);
  });

  it('sends "id": null for a row without one; the server\'s refusal is shown and the form stays', async () => {
    const s = await form(undefined);
    expect(await s.submit()).toBe(false);
    // JSON drops a key whose value is undefined, so the missing id has to become null to be sent
    // at all.
    expect(sent(QUESTION_PATH)).toEqual([expect.objectContaining({ id: null })]);
    expect([snackbarTexts(), s.busy, nav.stack.length]).toEqual([['الاختبار غير موجود'], false, 2]);
  });

  // Setting the controller's text directly gets past the field's limit of 3 characters, so the
  // range check itself has to refuse the fifty digits.
  it.each([
    ['letters', 'abc'],
    ['fifty digits', '9'.repeat(50)],
  ])(
    'refuses %s as a quiz total or a question mark, naming the mark and marking its field',
    async (_case, typed) => {
      const c = await started();
      filled(c, 'اختبار الكسور العشرية', typed);
      c.chooseClass(1);
      expect(await c.savequiz(vi.fn())).toBe(false);
      const s = await form(2);
      s.text.text = 'اكتب ناتج جمع خمسة وسبعة';
      s.marks.text = typed;
      expect(await s.submit()).toBe(false);
      // No field is mounted, so the form key has nothing to fail on; the controllers' own checks
      // refuse the mark and put the error on it. The texts differ because a quiz total starts at 1
      // and a question mark at 0.
      expect([sent(QUIZ_PATH), sent(QUESTION_PATH), c.marks.error, s.marks.error]).toEqual([
        [],
        [],
        markText(1, 999),
        markText(0, 999),
      ]);
      expect(snackbarTexts()).toEqual([`الدرجة: ${markText(1, 999)}`, `الدرجة: ${markText(0, 999)}`]);
    },
  );

  it('sends nothing while a field fails its rule', async () => {
    const s = await form(2);
    // Four letters are under the ten questionRule asks for, while the mark stays a valid 5, so the
    // text alone causes the refusal.
    s.text.text = 'قصير';
    expect(await s.submit()).toBe(false);
    expect(sent(QUESTION_PATH)).toEqual([]);
  });
});
