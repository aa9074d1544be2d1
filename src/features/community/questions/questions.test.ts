// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { makeController, nav } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';
import {
  CHOOSE_CLASS_SUBJECT,
  CHOOSE_FILTER,
  FILL_FIELD,
  InquiriesAddState,
  InquiriesController,
  InquiriesFilterController,
  InquiriesViewState,
} from './controllers';
import { BOARD_PATH, FILTER_PATH } from './requests';

/**
 * `demo.s` stands for the server: it keeps the requests it received and takes one-off replies,
 * while `demo.app` gives the platform and the session. Tests begin signed in with this account,
 * which may judge answers; those that need another user call `signInAs` themselves.
 */
const demo = withDemoSchool({ signIn: '770000002', download: true });

const VIEW = 'all/inquiries/view';
const COMMENT = 'all/inquiries/comment';
const TOGGLE = 'all/inquiries/toggle';
const CREATE = 'all/inquiries/create';
/**
 * Matches the path exactly, so requests to other endpoints, such as the reload after an answer,
 * don't disturb the counts and bodies checked below.
 */
const sent = (path: string) => demo.s.requests.filter((r) => r.path === path);
/**
 * Holds each key that `parseInquiries` demands, with integers as numbers. A row lacking one would
 * be refused by the parser, and a paging test would then count too few items.
 */
const row = (id: number) => ({
  id,
  title: `سؤال ${id}`,
  body: 'تفاصيل',
  createdat: 1_766_000_000,
  userid: 3,
  commentscount: 0,
  count: 1,
  username: 'خالد',
  stage: '[اول]',
  subject: 'العلوم',
  subjectid: 3,
});

/**
 * Waits for `loaded`, not for items: the failure cases use this helper too, and there the first
 * fetch ends with an empty list.
 */
async function board(): Promise<InquiriesController> {
  const c = makeController(() => new InquiriesController());
  await vi.waitFor(() => expect(c.list.loaded).toBe(true));
  return c;
}

/**
 * `id` plays the route argument that `onStart` receives. The recorded traffic is cleared once the
 * load has ended, so a test sees what its own actions cause.
 */
async function question(id = 1): Promise<InquiriesViewState> {
  const s = makeController(() => new InquiriesViewState(), { id });
  await vi.waitFor(() => expect(s.load.loaded).toBe(true));
  demo.s.clear();
  return s;
}

describe('the question board', () => {
  it('lists the questions, newest first, with the grades and subjects sorted by id', async () => {
    const c = await board();
    expect(c.list.items.map((q) => q.id)).toEqual([3, 2, 1]);
    expect(c.list.items[2]).toMatchObject({
      stage: '[ثاني]',
      subject: 'الرياضيات',
      commentscount: 2,
      username: 'خالد سعيد القحطاني',
    });
    // The order comes from `pickLists`, which sorts copies by id, so it holds whatever order the
    // stored rows have.
    expect(c.classes.map((x) => x.id)).toEqual([1, 2]);
    expect(c.subjects.map((x) => x.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('pages until an empty page, whatever "to" and "total" say', async () => {
    // The replies are used up in order: `onStart` takes the first, the two `fetchNext` calls below
    // take the rest. The first claims `to` 1 of `total` 1, which would end the paging after one
    // page if it were believed; only the empty third page may end it.
    demo.s.replyOnce('GET', BOARD_PATH, { json: { data: [row(1)], to: 1, total: 1 } });
    demo.s.replyOnce('GET', BOARD_PATH, { json: { data: [row(2)] } });
    demo.s.replyOnce('GET', BOARD_PATH, { json: { data: [] } });
    const c = await board();
    await c.list.fetchNext();
    await c.list.fetchNext();
    expect([
      c.list.items.map((q) => q.id),
      c.list.hasMore,
      sent(BOARD_PATH).map((r) => r.query.page),
    ]).toEqual([[1, 2], false, ['1', '2', '3']]);
  });

  it.each([
    ...loadFailures('GET', BOARD_PATH),
    {
      name: 'a 201',
      // The body is a good row, so the status alone must cause the failure: the list is built with
      // the rule `exact200`.
      arrange: (s: typeof demo.s) =>
        s.replyOnce('GET', BOARD_PATH, { status: 201, json: { data: [row(1)] } }),
    },
  ])('a page that fails with $name adds nothing and is asked again', async ({ arrange }) => {
    // Must come before `board()`, because the controller asks for its first page as soon as it
    // starts.
    arrange(demo.s);
    const c = await board();
    // `hasMore` has to stay true after a failure, otherwise the next `fetchNext` would have no
    // reason to ask again.
    expect([c.list.failed, c.list.items, c.list.hasMore]).toEqual([true, [], true]);
    await c.list.fetchNext();
    expect(c.list.items).toHaveLength(3);
  });

  it('filters only by a class and a subject the user chose', async () => {
    const c = await board();
    expect(c.filter()).toBe(false);
    // One choice is not enough: with the subject set and the class still null, `filter` warns a
    // second time, hence two equal texts below.
    c.subjectId = 1;
    expect(c.filter()).toBe(false);
    expect(snackbarTexts()).toEqual([CHOOSE_FILTER, CHOOSE_FILTER]);
    c.classId = 2;
    expect(c.filter()).toBe(true);
    // `filter` doesn't wait for the navigation it starts, so this also relies on the route being
    // on the stack by the time it returns.
    expect(nav.stack.at(-1)?.args).toEqual({ classid: 2, subjectid: 1 });
  });
});

describe('the filtered list', () => {
  it('asks for the class and subject it was given, and shows their questions only', async () => {
    const c = makeController(() => new InquiriesFilterController(), { classid: 2, subjectid: 1 });
    await vi.waitFor(() => expect(c.list.loaded).toBe(true));
    expect(c.list.items.map((q) => q.id)).toEqual([1]);
    // Exactly one request, with the ids as text, since the `query` callback passes them through
    // `String`. The callback reads the fields when a page is fetched, so `onStart` must set both
    // before `fetchNext`.
    expect(sent(FILTER_PATH).map((r) => r.query)).toEqual([{ page: '1', subjectid: '1', classid: '2' }]);
  });

  it('without both choices asks for nothing', async () => {
    // The absent subject has to reach the controller as null: both `onStart` and `unfiltered`
    // compare with `=== null`, which undefined would slip past.
    const c = makeController(() => new InquiriesFilterController(), { classid: 2 });
    await Promise.resolve();
    expect([c.unfiltered, sent(FILTER_PATH)]).toEqual([true, []]);
  });
});

describe('a question with its answers', () => {
  it('loads the question, its files and answers; staff judge answers, likes follow "ad_settings"', async () => {
    const s = await question(1);
    expect(s.title).toBe('كيف أساعد ابني في حفظ جدول الضرب؟');
    expect(s.detail?.files.map((f) => f.picture)).toEqual([true]);
    // Each entry is the answer's id, its verified count and the number of comments on it. The ids
    // are left open because only their type matters here.
    expect(s.detail?.answers.map((a) => [a.id, a.verified_count, a.answers.length])).toEqual([
      [expect.any(Number), 1, 1],
      [expect.any(Number), 0, 0],
    ]);
    // `like` and `helpful` are true only for a stored `true`, so a missing setting also reads as
    // off.
    expect([s.judges, s.like, s.helpful]).toEqual([true, false, false]);
  });

  // This user asked question 1 but not question 2. As `judges` is false on the second, the true on
  // the first must come from comparing the user's id with the asker's, not from the staff type.
  it('a parent judges only the answers to their own question; "like" and "helpful" show where switched on', async () => {
    await signInAs(demo.s, demo.app, '770000003');
    await demo.app.auth.getFatherData();
    const own = await question(1);
    expect([own.judges, own.like, own.helpful]).toEqual([true, true, true]);
    expect((await question(2)).judges).toBe(false);
  });

  // The replaced shape puts a list where the question record belongs; `parseQuestionDetail` throws
  // on it, and the load has to count that as a failure.
  it.each(loadFailures('POST', VIEW, { wrongShape: { json: { data: [1] } } }))(
    'a load that fails with $name says so and loads on the retry',
    async ({ arrange }) => {
      arrange(demo.s);
      const s = makeController(() => new InquiriesViewState(), { id: 1 });
      await vi.waitFor(() => expect(s.load.loaded).toBe(true));
      // With `detail` still null, `title` falls back to its fixed text.
      expect([s.load.failed, s.detail, s.title]).toEqual([true, null, 'مشاهدة السؤال']);
      await s.load.retry();
      expect(s.detail?.question.id).toBe(1);
    },
  );

  it('sends an answer trimmed with the subject, loads the question again and empties the field', async () => {
    const s = await question(2);
    s.answer.text.text = '  نستخدم مجسماً من الورق  ';
    expect(await s.submitAnswer()).toBe(true);
    // The body's `id` is the question's, which `type` tells apart from an answer's. The subject
    // isn't typed by the user but taken from the loaded question.
    expect(sent(COMMENT).map((r) => r.json)).toEqual([
      { body: 'نستخدم مجسماً من الورق', id: 2, type: 'inquiries', subjectid: 3 },
    ]);
    // The new answer is visible at once because the `after` options make `submitAnswer` wait for
    // the reload before it resolves.
    expect([s.detail?.answers.at(-1)?.body, s.answer.text.text, snackbarTexts()]).toEqual([
      'نستخدم مجسماً من الورق',
      '',
      ['تم الحفظ بنجاح'],
    ]);
  });

  it('comments on one answer and keeps the text of another', async () => {
    const s = await question(1);
    const [first, second] = s.detail!.answers;
    // This draft must outlive the reload that follows the other comment. It does because `reload`
    // creates a box only for an answer id that has none yet; replacing them would wipe the text.
    s.commentBox(second.id)!.text.text = 'مسودة';
    s.commentBox(first.id)!.text.text = 'جربناها ونجحت';
    expect(await s.submitComment(first.id)).toBe(true);
    // Here `id` names the answer, while `subjectid` still comes from the question above it.
    expect(sent(COMMENT)[0].json).toEqual({
      body: 'جربناها ونجحت',
      id: first.id,
      type: 'answer',
      subjectid: 1,
    });
    expect(s.detail?.answers[0].answers.map((c) => c.body)).toEqual([
      'شكراً، سنجرب البطاقات',
      'جربناها ونجحت',
    ]);
    expect([s.commentBox(first.id)!.text.text, s.commentBox(second.id)!.text.text]).toEqual(['', 'مسودة']);
  });

  it.each(['', '   \n '])('a field of %j is no text: nothing is sent', async (text) => {
    const s = await question(1);
    s.answer.text.text = text;
    expect(s.answer.message).toBe(FILL_FIELD);
    expect(await s.submitAnswer()).toBe(false);
    expect(sent(COMMENT)).toHaveLength(0);
  });

  // Pairs each failure with its name, so that `%s` prints the name and the callback gets the whole
  // case as its second argument.
  it.each(writeFailures('POST', COMMENT).map((f) => [f.name, f] as const))(
    'an answer that fails with %s says why and keeps the text',
    async (_n, f) => {
      const s = await question(2);
      s.answer.text.text = 'نص الرد';
      // Arranged after the load, because `submitAnswer` returns early without a loaded question
      // and would send nothing.
      f.arrange(demo.s, demo.app);
      expect(await s.submitAnswer()).toBe(false);
      expect([snackbarTexts(), s.answer.text.text, s.answer.write.busy]).toEqual([
        [f.shown],
        'نص الرد',
        false,
      ]);
    },
  );

  it('a reaction changes its answer from the reply, and a second tap takes it back', async () => {
    const s = await question(2);
    const id = s.detail!.answers[0].id;
    // The account changes after the load; the state keeps its detail, so the reaction is sent for
    // the new user against the answer already shown.
    await signInAs(demo.s, demo.app, '770000001');
    expect(await s.toggle(id, 'verified')).toBe(true);
    expect(sent(TOGGLE)[0].json).toEqual({ type: 'verified', id, subjectid: 3 });
    expect([s.detail!.answers[0].is_verified, s.detail!.answers[0].verified_count]).toEqual([true, 1]);
    await s.toggle(id, 'verified');
    // The first toggle was awaited, so its `Write` is free again and the second goes out. The
    // count runs 0, 1, 0.
    expect([s.detail!.answers[0].is_verified, s.detail!.answers[0].verified_count]).toEqual([false, 0]);
  });

  // The answer and each reaction have a `Write` of their own. With a shared one, the quick like
  // would end first and clear the busy state while the slow answer was still under way.
  it('a reaction ending never frees "ارسال الرد" while an answer is on its way', async () => {
    const s = await question(2);
    const id = s.detail!.answers[0].id;
    demo.s.replyOnce('POST', COMMENT, { delayMs: 300, json: { status: 'Ok' } });
    s.answer.text.text = 'رد';
    const answering = s.submitAnswer();
    // The send must be seen as busy before the like starts, or the two requests might not overlap
    // and the check would prove nothing.
    await vi.waitFor(() => expect(s.answer.write.busy).toBe(true));
    demo.s.replyOnce('POST', TOGGLE, {
      json: { status: 'Ok', data: { comment_id: id, type: 'likes', active: true } },
    });
    await s.toggle(id, 'likes');
    expect(s.answer.write.busy).toBe(true);
    await answering;
    expect(s.answer.write.busy).toBe(false);
  });

  it('overlapping taps never drive a count below zero; a second tap on a reaction on its way sends nothing', async () => {
    const s = await question(2);
    const id = s.detail!.answers[0].id;
    const off = { json: { status: 'Ok', data: { comment_id: id, type: 'likes', active: false } } };
    demo.s.replyOnce('POST', TOGGLE, { ...off, delayMs: 100 });
    const first = s.toggle(id, 'likes');
    // Both taps share the key of answer id and type, hence the same `Write`, which refuses while
    // its first request is pending.
    expect(await s.toggle(id, 'likes')).toBe(false);
    await first;
    // Two replies say "off" for a like that is already off. `applyReaction` moves a count only
    // when the flag changes, so it stays at 0 instead of reaching -1.
    demo.s.replyOnce('POST', TOGGLE, off);
    await s.toggle(id, 'likes');
    expect([sent(TOGGLE).length, s.detail!.answers[0].likes_count, s.detail!.answers[0].is_liked]).toEqual([
      2,
      0,
      false,
    ]);
  });

  it("a refused reaction shows the server's reason; one for another answer changes nothing", async () => {
    await signInAs(demo.s, demo.app, '770000003');
    const s = await question(2);
    const id = s.detail!.answers[0].id;
    expect(await s.toggle(id, 'verified')).toBe(false);
    expect(snackbarTexts()).toEqual(['التقييم متاح للمعلمين وصاحب السؤال فقط']);
    // No loaded answer has the id 999, so `findIndex` gives -1 and `onSaved` leaves the detail
    // alone. `toggle` still resolves to true, because the request itself succeeded.
    demo.s.replyOnce('POST', TOGGLE, {
      json: { status: 'Ok', data: { comment_id: 999, type: 'likes', active: true } },
    });
    const before = s.detail;
    expect(await s.toggle(id, 'likes')).toBe(true);
    expect(s.detail).toEqual(before);
  });

  it.each(writeFailures('POST', TOGGLE).map((f) => [f.name, f] as const))(
    'a reaction that fails with %s says why and changes nothing',
    async (_n, f) => {
      const s = await question(2);
      const before = s.detail;
      f.arrange(demo.s, demo.app);
      expect(await s.toggle(before!.answers[0].id, 'likes')).toBe(false);
      expect([snackbarTexts(), s.detail]).toEqual([[f.shown], before]);
    },
  );
});

describe('asking a question', () => {
  const picture = (name: string) => demo.app.platform.files.write(new Blob(['jpg']), name);

  // Puts two entries on the stack, so a successful submit that closes its screen leaves 1 and a
  // refused one leaves 2. The wait lets `onStart` fill the pick lists first.
  async function form(): Promise<InquiriesAddState> {
    void nav.toNamed('/supportViews');
    void nav.to(() => null);
    const s = makeController(() => new InquiriesAddState());
    await vi.waitFor(() => expect(s.classes.length).toBeGreaterThan(0));
    return s;
  }
  // A form that passes the checks; the blanks around both texts show whether `submit` trims what
  // it sends.
  const fill = (s: InquiriesAddState) => {
    s.title.text = '  سؤال عن الكسور  ';
    s.details.text = ' كيف أشرح الكسور؟ ';
    s.classId = 2;
    s.subjectId = 1;
  };

  it('sends every field as text with one file part per picture, closes and lists it next time', async () => {
    const s = await form();
    fill(s);
    s.picked.images = [await picture('a.jpg')];
    expect(await s.submit()).toBe(true);
    const [req] = sent(CREATE);
    expect(req.fields).toEqual({
      name: 'سؤال عن الكسور',
      body: 'كيف أشرح الكسور؟',
      classid: '2',
      subjectid: '1',
    });
    expect(req.files?.map((f) => [f.field, f.filename])).toEqual([['file[]', 'a.jpg']]);
    expect([nav.stack.length, snackbarTexts()]).toEqual([1, ['تم الحفظ بنجاح']]);
    // A fresh board lists newest first, so the question just sent is item 0, and its subject id 1
    // comes back as a name.
    expect((await board()).list.items[0]).toMatchObject({ title: 'سؤال عن الكسور', subject: 'الرياضيات' });
  });

  it('files a question under no class or subject the user did not choose', async () => {
    const s = await form();
    fill(s);
    // The other fields stay valid, because `submit` checks the texts before the choices and would
    // otherwise return without this warning.
    s.classId = null;
    expect(await s.submit()).toBe(false);
    expect([sent(CREATE), snackbarTexts()]).toEqual([[], [CHOOSE_CLASS_SUBJECT]]);
  });

  // One letter and 201 letters lie just outside the 2 to 200 that `titleCheck` allows. No form is
  // mounted here, so it is the checks `submit` calls itself that refuse.
  it.each([
    ['a one-letter title', (s: InquiriesAddState) => (s.title.text = 'ا')],
    ['a title of 201 letters', (s: InquiriesAddState) => (s.title.text = 'ا'.repeat(201))],
    ['details of blanks', (s: InquiriesAddState) => (s.details.text = '    ')],
  ])('refuses %s and sends nothing', async (_c, spoil) => {
    const s = await form();
    fill(s);
    spoil(s);
    expect(await s.submit()).toBe(false);
    expect(sent(CREATE)).toHaveLength(0);
  });

  // The success word of this endpoint is "OK": the wrong case is "Ok".
  it.each(writeFailures('POST', CREATE, undefined, 'OK').map((f) => [f.name, f] as const))(
    'a question that fails with %s says why and keeps the form',
    async (_n, f) => {
      const s = await form();
      fill(s);
      f.arrange(demo.s, demo.app);
      expect(await s.submit()).toBe(false);
      // The title keeps its outer blanks, since `submit` trims only the copy it sends, and `busy`
      // is false so the user can try again.
      expect([snackbarTexts(), nav.stack.length, s.title.text, s.busy]).toEqual([
        [f.shown],
        2,
        '  سؤال عن الكسور  ',
        false,
      ]);
    },
  );
});
