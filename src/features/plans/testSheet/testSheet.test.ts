/*
 * Tests the composer's state without rendering it: what a test looks like when sent, when sending
 * is refused or fails, and how PDF failures are reported. Requests are read back from the demo
 * school, and user-visible results from the snackbar texts. The PDF cases replace `fetch` and,
 * where needed, the document store.
 */
import { readFileSync } from 'node:fs';
import { makeController } from '../../../runtime';
import { setAppDocuments } from '../../../platform/documents';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { CreateTestState, FILL_ALL_TEXT, NOT_SENT_TEXT, PDF_FAILED_TEXT, SENT_TEXT } from './createTest';
import { createTestFromQuestionData } from './records';
import { writeFailures } from '../../../test/writeFailures';

const demo = withDemoSchool({ signIn: '770000001' });
const sent = () => demo.s.requests.filter((r) => r.path === 'test11');

/**
 * Starts with both texts filled and no question, so a case that expects a send must first add one.
 */
function sheet(): CreateTestState {
  const s = makeController(() => new CreateTestState());
  // Removes the two-second delay between a successful send and its report.
  s.sentPauseMs = 0;
  s.title.text = 'اختبار الوحدة الأولى';
  s.description.text = 'اختر الإجابة الصحيحة';
  return s;
}

describe('the test sent', () => {
  it('holds the questions with a text, each with all its choices in order', () => {
    // The first question is dropped along with its ticked choice because its own text is empty.
    // The empty second choice of the other question stays, as only questions are filtered.
    const test = createTestFromQuestionData('ع', 'و', [
      { text: '', choices: [{ text: 'x', correct: true }] },
      {
        text: 'كم يساوي 2 + 3؟',
        choices: [
          { text: '5', correct: true },
          { text: '', correct: false },
        ],
      },
    ]);
    expect(test).toEqual({
      title: 'ع',
      description: 'و',
      questions: [
        {
          question_text: 'كم يساوي 2 + 3؟',
          choices: [
            { choice_text: '5', is_correct: true },
            { choice_text: '', is_correct: false },
          ],
        },
      ],
    });
  });

  it('is sent with the token, every correct mark as it stands last', async () => {
    const s = sheet();
    s.addQuestion();
    s.setQuestionText(0, 'عاصمة اليمن؟');
    s.setChoice(0, 0, { text: 'صنعاء', correct: true });
    s.addChoice(0);
    s.setChoice(0, 1, { text: 'عدن', correct: true });
    // `setChoice` merges just the keys it is given, so this unticks choice 1 and keeps its text.
    // Choice 0 remains ticked: ticking one choice never unticks another.
    s.setChoice(0, 1, { correct: false });
    expect(await s.onSubmit()).toBe(true);
    expect(sent()[0].headers.authorization).toMatch(/^Bearer \S+/);
    expect(sent()[0].json).toEqual({
      title: 'اختبار الوحدة الأولى',
      description: 'اختر الإجابة الصحيحة',
      questions: [
        {
          question_text: 'عاصمة اليمن؟',
          choices: [
            { choice_text: 'صنعاء', is_correct: true },
            { choice_text: 'عدن', is_correct: false },
          ],
        },
      ],
    });
    expect([snackbarTexts(), s.sending, s.questions.length]).toEqual([[SENT_TEXT], false, 1]);
  });

  // The submit check counts questions before the textless ones are filtered out: the count is 1,
  // so the send goes ahead with an empty list.
  it('with only questions without text is sent with none', async () => {
    const s = sheet();
    s.addQuestion();
    expect(await s.onSubmit()).toBe(true);
    expect(sent()[0].json).toMatchObject({ questions: [] });
  });

  it.each([
    ['no title', (s: CreateTestState) => (s.title.text = '')],
    ['no description', (s: CreateTestState) => (s.description.text = '')],
    ['no question', () => {}],
  ])('with %s is not sent', async (_name, spoil) => {
    const s = sheet();
    // `spoil.length` is the number of declared parameters. The first two callbacks take `s` (1),
    // so a question is added and the blank field is the sole reason for refusal. The last takes
    // none (0), so the list stays empty.
    if (spoil.length) s.addQuestion();
    spoil(s);
    expect(await s.onSubmit()).toBe(false);
    expect([sent(), snackbarTexts()]).toEqual([[], [FILL_ALL_TEXT]]);
  });

  // Any 2xx takes a test, whatever its "status".
  it.each(writeFailures('POST', 'test11', NOT_SENT_TEXT, null))(
    'on $name says why it was not sent and stops being busy',
    async ({ arrange, shown }) => {
      const s = sheet();
      s.addQuestion();
      arrange(demo.s, demo.app);
      expect(await s.onSubmit()).toBe(false);
      expect([snackbarTexts(), s.sending]).toEqual([[shown], false]);
    },
  );
});

describe('the "pdf" button', () => {
  it('says so when the document cannot be made', async () => {
    // `createPDF` passes no fonts, so they are fetched, and one rejected request is enough to fail
    // the `Promise.all` that loads both.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new Error('offline'));
    expect(await sheet().createPDF()).toBeNull();
    expect(snackbarTexts()).toEqual([PDF_FAILED_TEXT]);
  });

  it('says the storage is full when the document cannot be kept for want of room', async () => {
    const font = readFileSync('node_modules/@expo-google-fonts/amiri/400Regular/Amiri_400Regular.ttf');
    // Both font requests receive the regular file, which lets the document be built so that the
    // failure comes from the write.
    const fonts = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => ({ ok: true, blob: async () => new Blob([font]) }) as Response);
    setAppDocuments({
      kind: 'memory',
      // This rejection reaches the `catch` in `createPDF` only because `generatePDF` is awaited
      // inside the `try`; a plain `return` would let it pass to the caller.
      write: () => Promise.reject(new Error('write failed: ENOSPC (No space left on device)')),
    });
    try {
      expect(await sheet().createPDF()).toBeNull();
      expect(snackbarTexts()).toEqual(['تعذر حفظ ملف الاختبار على الجهاز: مساحة التخزين ممتلئة']);
    } finally {
      // Both replacements outlive the test body, so they are undone even when an expectation
      // throws.
      fonts.mockRestore();
      setAppDocuments(null);
    }
  });
});
