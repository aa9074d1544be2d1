/*
 * Drives the controllers of the review lists, the single entry and the report against a demo
 * school, without drawing any screen. Small helpers create and start a controller; the tests then
 * act on it and check the recorded requests, the snackbar texts and the controller's state.
 * `replyOnce` answers a single request, so it has to be set before the call that should meet it,
 * and a later call reaches the demo data again. Shared failure tables run one scenario over
 * several kinds of failure.
 */
import { vi } from 'vitest';
import { nav } from '../../../runtime';
import { demoDate, signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { loadFailures, reportFailures } from '../../../test/loadFailures';
import { formatPickedDate } from '../../../components/mixins';
import {
  NotebookEntryController,
  NotebookListController,
  type NotebookListKind,
} from './NotebookControllers';
import { NoteBookReportController } from './NoteBookReportController';
import { approvalText, parseNotebookEntry } from './records';
import { NOTEBOOK_LIST_PATHS } from './requests';

/**
 * The tests count on fresh school data each time: entry 2 is deleted in one test and loaded again
 * in later ones.
 */
const demo = withDemoSchool({ signIn: '770000001', download: true });
/**
 * Formatted by the same function the controllers use, so it can be compared with their default
 * dates and with the day of a new comment.
 */
const today = formatPickedDate(new Date());
/**
 * Gives the bodies in the order they were sent, so an empty array proves that nothing went to that
 * path.
 */
const bodies = (path: string) => demo.s.requests.filter((r) => r.path === path).map((r) => r.json);

async function list(kind: NotebookListKind) {
  // The first page is fetched by `onStart`; the requests are not cleared here, because the paging
  // tests check that very request.
  const c = new NotebookListController(kind);
  await c.onStart();
  return c;
}

/**
 * The id is unknown-typed and goes through `readArgs`, as route arguments do, so a missing id can
 * be tried too. Clearing after the load leaves only the requests made by the test's own actions. A
 * failure meant for the load must therefore be arranged before this helper is called.
 */
async function entry(id: unknown, approvable = true) {
  const c = new NotebookEntryController(approvable);
  await c.onStart(c.readArgs({ id }));
  demo.s.clear();
  return c;
}

describe('the review lists', () => {
  // Each row holds the kind, its path, the ids in the order the server gives them, and the route
  // its rows open. Entry 4 appears only under `all`, and only `monitor` leads to the approval
  // screen.
  it.each([
    ['monitor', 'administrator/notbook/view', [2, 3, 1], '/noteBookShow'],
    ['all', 'administrator/notbook/all', [4, 2, 3, 1], '/noteBookIsOk'],
    ['underReview', 'administrator/notbook/underreview', [2], '/noteBookIsOk'],
  ] as const)('%s pages %s and opens its rows on %s', async (kind, path, ids, route) => {
    const c = await list(kind);
    expect(demo.s.requests.map((r) => [r.path, r.query])).toEqual([[path, { page: '1' }]]);
    expect(c.list.items.map((r) => r.id)).toEqual(ids);
    expect(c.list.hasMore).toBe(false);
    // Navigation is replaced, so the check is on the route and id passed and no screen is opened.
    const spy = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    c.open(c.list.items[0]);
    expect(spy).toHaveBeenCalledWith(route, { id: ids[0] });
  });

  it('reads each row’s lesson, class, subject and date', async () => {
    const c = await list('all');
    expect(c.list.items[1]).toEqual({
      id: 2,
      lesson: 'حرف الألف',
      subject: 'لغتي',
      className: '[اول] [أ]',
      date: demoDate('2025-09-14'),
    });
  });

  // Crosses every load failure with the three lists, adding the kind to each case. The wrong shape
  // is a `data` that is a text where the rows are expected.
  const pages = (['monitor', 'all', 'underReview'] as const).flatMap((kind) =>
    loadFailures('GET', NOTEBOOK_LIST_PATHS[kind], { wrongShape: { json: { data: 'x' } } }).map((f) => ({
      ...f,
      kind,
    })),
  );
  it.each(pages)('a $kind page that fails with $name says so and asks again', async ({ arrange, kind }) => {
    arrange(demo.s);
    const c = await list(kind);
    // `hasMore` has to stay true after a failure; otherwise the next `fetchNext` would have no
    // page left to ask for.
    expect([c.list.failed, c.list.items, c.list.hasMore]).toEqual([true, [], true]);
    await c.list.fetchNext();
    expect([c.list.failed, c.list.items.length > 0]).toEqual([false, true]);
  });

  it('ends after a page without "to" and "total", and asks a failed page again', async () => {
    // A failed page must not move the counter: page stays 1 after the 500, the second request asks
    // for page 1 again, and only its success moves the counter to 2. That second reply carries
    // neither `to` nor `total`, which ends the list after its single row.
    demo.s.replyOnce('GET', 'administrator/notbook/view', { status: 500 });
    const c = await list('monitor');
    expect([c.list.loaded, c.list.isLoading, c.list.failed, c.list.page, c.list.items]).toEqual([
      true,
      false,
      true,
      1,
      [],
    ]);
    demo.s.replyOnce('GET', 'administrator/notbook/view', {
      json: { data: [{ id: 9, lesson: 'ب', sub: {} }] },
    });
    await c.list.fetchNext();
    expect([c.list.items.map((r) => r.id), c.list.hasMore, c.list.page]).toEqual([[9], false, 2]);
    expect(demo.s.requests.map((r) => r.query.page)).toEqual(['1', '1']);
  });

  it('deletes a monitored entry at once; the row stays until the list is refreshed', async () => {
    const c = await list('monitor');
    await c.delete(c.list.items[0]);
    expect(bodies('administrator/notbook/deletepre')).toEqual([{ id: 2 }]);
    expect(snackbarTexts()).toEqual(['انتظر', 'تم الحذف بنجاح']);
    // The row with id 2 is still listed although the server has deleted it; only the refresh
    // brings the list down to 3 and 1.
    expect(c.list.items.map((r) => r.id)).toEqual([2, 3, 1]);
    await c.list.refresh();
    expect(c.list.items.map((r) => r.id)).toEqual([3, 1]);
  });

  it('refuses the deletion, sending nothing, to a user without "task_approval_d"', async () => {
    // Signing in again must come before the deletion, as the permission belongs to the signed-in
    // user. The "wait" text still appears first, then the refusal, and no request is sent.
    await signInAs(demo.s, demo.app, '770000002');
    const c = await list('monitor');
    await c.delete(c.list.items[0]);
    expect(bodies('administrator/notbook/deletepre')).toEqual([]);
    expect(snackbarTexts()).toEqual(['انتظر', 'ليس لديك صلاحيات الحذف']);
  });
});

describe('one notebook entry', () => {
  it('loads the entry with its teacher, lesson tree, comments and nulls', async () => {
    const c = await entry(2);
    expect(c.load.failed).toBe(false);
    expect(c.entry).toMatchObject({
      teacher: { id: 4, name: 'نورة حسن الشهري', level: 'معلم', points: '90' },
      schoolId: 1,
      subject: 'لغتي',
      className: '[اول] [أ]',
      week: 'الأسبوع الأول',
      day: 'الاحد',
      lesson: 'حرف الألف',
      homework: 'كتابة حرف الألف خمس مرات',
      date: demoDate('2025-09-14'),
      rating: null,
      comments: [
        {
          authorId: 1,
          authorName: 'عبدالله محمد الحربي',
          day: demoDate('2025-09-14'),
          text: 'يرجى إضافة أمثلة على الحرف في الكلمات',
        },
      ],
      images: [],
    });
    // Entry 3 covers the mixed case: its homework is null while its preparation has a text, so
    // each field is read on its own.
    const third = await entry(3);
    expect([third.entry?.homework, third.entry?.prepare]).toEqual([null, 'المئات']);
  });

  it.each(loadFailures('GET', 'administrator/notbook/show/2', { refused: 404, wrongShape: { json: ['x'] } }))(
    'ends in the error state after $name, and a retry loads it',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = await entry(2);
      // `loaded` is true even though the read failed: it tells that an attempt has ended, and
      // `failed` tells how. The entry stays null until the retry succeeds.
      expect([c.load.loaded, c.load.busy, c.load.failed, c.entry]).toEqual([true, false, true, null]);
      await c.load.retry();
      expect([c.load.failed, c.entry?.lesson]).toEqual([false, 'حرف الألف']);
    },
  );

  it('reads a partial entry without its nested maps as empty texts', () => {
    // Each field is broken in its own way: `sub` is not a map and gives an empty text, the lesson
    // has no unit or book, and the comments are not a list and become empty. The image without a
    // name is dropped, the text `'4'` becomes the number 4, and the absent homework is null, not
    // an empty text.
    const e = parseNotebookEntry({
      sub: 'x',
      lesson: { name: 'درس' },
      comments: 'none',
      image: [{ name: 'a.jpg' }, {}],
      rating: '4',
    });
    expect([e.subject, e.lesson, e.unit, e.book, e.comments, e.images, e.homework, e.rating]).toEqual([
      '',
      'درس',
      '',
      '',
      [],
      ['a.jpg'],
      null,
      4,
    ]);
  });

  it('builds the approval text without a blank after the colon and one after each dash', () => {
    // The blanks matter because the whole text is compared: none follows the colon, and each dash
    // touches the word before it and has one blank after it.
    expect(approvalText({ subject: 'لغتي', className: '[اول] [أ]', lesson: 'حرف الألف' })).toBe(
      'موافقة دفتر متابعة :لغتي- [اول] [أ]- حرف الألف',
    );
  });

  it('approves with the untouched stars as 3, and the entry leaves the monitoring list', async () => {
    // No star is set here, so the controller's starting 3 is what goes out. The effect is checked
    // on the server's side as well: the monitoring list drops from 2, 3, 1 to 3, 1, and a fresh
    // read shows the rating.
    const c = await entry(2);
    expect(await c.approve()).toBe(true);
    expect(bodies('administrator/notbook/ok')).toEqual([
      { id: 2, rating: 3, namelog: 'موافقة دفتر متابعة :لغتي- [اول] [أ]- حرف الألف' },
    ]);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
    expect((await list('monitor')).list.items.map((r) => r.id)).toEqual([3, 1]);
    expect((await entry(2, false)).entry?.rating).toBe(3);
  });

  it('sends the chosen whole star, ignoring an emptied bar', async () => {
    const c = await entry(3);
    // The null that follows the 5 is what the star bar reports when it is emptied; it must neither
    // clear the choice nor bring back the 3, so 5 is sent.
    c.setRating(5);
    c.setRating(null);
    await c.approve();
    expect(bodies('administrator/notbook/ok')).toMatchObject([{ id: 3, rating: 5 }]);
  });

  // The success word is matched by case, so `Ok` counts as not approved. It brings no reason, so
  // the controller's own text is shown; a refusal with a message shows that message, and a dropped
  // connection shows the no-connection text.
  it.each([
    ['a 2xx without "OK"', { json: { status: 'Ok' } }, 'لم يتم الموافقة '],
    [
      'a refusal with its reason',
      { status: 403, json: { message: 'ليس لديك صلاحية الموافقة' } },
      'ليس لديك صلاحية الموافقة',
    ],
    ['no reply', { drop: true }, 'لا يوجد اتصال'],
  ])('keeps the screen after %s and says why', async (_name, reply, shown) => {
    const c = await entry(2);
    demo.s.replyOnce('POST', 'administrator/notbook/ok', reply);
    expect(await c.approve()).toBe(false);
    // The busy flag must be released after a failure, or the approval could not be tried again on
    // the screen that stays open.
    expect([snackbarTexts(), c.write.busy]).toEqual([[shown], false]);
  });

  it('comments with the text as typed once it holds 5 to 250 characters; the field empties and the comment shows', async () => {
    const c = await entry(3, false);
    // The length is counted without outer blanks: the second text has 9 characters as typed but
    // only 4 once trimmed, so it is refused like `abcd`. The third is one over the limit of 250.
    for (const short of ['abcd', '    abcd ', 'x'.repeat(251)]) {
      c.comment.text = short;
      expect(await c.sendComment()).toBe(false);
    }
    expect(bodies('administrator/notbook/comment')).toEqual([]);
    // Five letters between two blanks just pass the minimum. The request carries the blanks as
    // typed, while the comment shown afterwards has none.
    c.comment.text = ' أحسنت ';
    expect(await c.sendComment()).toBe(true);
    expect(bodies('administrator/notbook/comment')).toEqual([{ id: 3, comment: ' أحسنت ' }]);
    const shown = [{ authorId: 1, authorName: 'عبدالله محمد الحربي', day: today, text: 'أحسنت' }];
    expect([c.comment.text, c.entry?.comments]).toEqual(['', shown]);
    // A second tap on the emptied field posts nothing.
    expect(await c.sendComment()).toBe(false);
    expect(bodies('administrator/notbook/comment')).toHaveLength(1);
    expect((await entry(3, false)).entry?.comments).toEqual(shown);
    // Commenting moves entry 3 into the list under review, which otherwise holds only entry 2.
    expect((await list('underReview')).list.items.map((r) => r.id)).toEqual([2, 3]);
  });

  it("a comment taken while the entry cannot be read again shows as the user's own of today", async () => {
    const c = await entry(3, false);
    c.comment.text = 'تعليق طويل';
    // The failing reply is set after the entry has loaded, so it meets the second read, the one
    // made once the comment is saved. The comment still counts as sent: the result is true, only
    // the success text appears, and the screen does not fall into its error state, because that
    // read does not go through `load`.
    demo.s.replyOnce('GET', 'administrator/notbook/show/3', { status: 500 });
    expect(await c.sendComment()).toBe(true);
    expect([c.comment.text, c.entry?.comments, c.load.failed, snackbarTexts()]).toEqual([
      '',
      [{ authorId: 1, authorName: 'عبدالله محمد الحربي', day: today, text: 'تعليق طويل' }],
      false,
      ['تم الحفظ بنجاح'],
    ]);
  });

  // "OK" is this write's own success word, so the table's wrong-case reply is no failure here.
  const commentFailures = writeFailures('POST', 'administrator/notbook/comment', undefined, null);
  it.each(commentFailures)(
    'a comment answered with $name keeps its text and says why',
    async ({ arrange, shown }) => {
      // Entry 3 starts without comments, so an empty list afterwards proves that nothing was added
      // locally. The typed text must survive the failure so that it can be sent again.
      const c = await entry(3, false);
      c.comment.text = 'تعليق طويل';
      arrange(demo.s, demo.app);
      expect(await c.sendComment()).toBe(false);
      expect([c.comment.text, c.entry?.comments, snackbarTexts()]).toEqual(['تعليق طويل', [], [shown]]);
    },
  );

  it('sends one request at a time: a comment while the approval runs sends nothing', async () => {
    const c = await entry(2);
    // The delay keeps the approval running while the comment is tried, which is why `approve` is
    // not awaited at once. The comment text is long enough to be valid, so the refusal comes from
    // the shared busy flag alone.
    demo.s.replyOnce('POST', 'administrator/notbook/ok', { delayMs: 200, json: { status: 'OK' } });
    const approving = c.approve();
    c.comment.text = 'تعليق طويل';
    expect(await c.sendComment()).toBe(false);
    expect(await approving).toBe(true);
    expect(bodies('administrator/notbook/comment')).toEqual([]);
  });

  it('without an id asks nothing and shows the error state', async () => {
    const c = await entry(undefined);
    expect([c.load.failed, demo.s.requests]).toEqual([true, []]);
  });
});

describe('the notebook report', () => {
  // `onStart` reads the stored sections and selects the first choice; clearing afterwards leaves
  // only the report's own requests.
  async function report() {
    const c = new NoteBookReportController();
    await c.onStart();
    demo.s.clear();
    return c;
  }

  it('offers "الجميع" and then the cached sections in their stored order, starting at all', async () => {
    const c = await report();
    // The choice for all sections has id 0 and comes first, and that is why `roomId` starts at 0
    // without a choice by the user.
    expect(c.rooms.map((r) => [r.id, r.name_father])).toEqual([
      [0, 'الجميع'],
      [11, '[اول] [أ]'],
      [12, '[اول] [ب]'],
      [21, '[ثاني] [أ]'],
    ]);
    expect([c.roomId, c.from.text, c.to.text]).toEqual([0, today, today]);
  });

  it('sends the dates trimmed and unchecked with the section, for the table and the print', async () => {
    const c = await report();
    // The range runs backwards on purpose, from the 20th to the 1st: it is sent as typed, with
    // only the blanks removed. Section 11 is chosen once and stays in force for the second
    // request.
    c.from.text = ' 2025-09-20 ';
    c.to.text = '2025-09-01';
    c.chooseRoom(11);
    await c.submit();
    const [first, second] = [demoDate('2025-09-13'), demoDate('2025-09-14')];
    c.from.text = first;
    c.to.text = `${second} `;
    await c.submit();
    expect(bodies('administrator/notbook/report')).toEqual([
      { from_date: '2025-09-20', to_date: '2025-09-01', roomid: 11 },
      { from_date: first, to_date: second, roomid: 11 },
    ]);
    // Teacher and points are joined into one text, as in a name followed by `[90]`. The rows come
    // from the second request, which has replaced the result of the first.
    expect(c.report.rows).toEqual([
      {
        id: 2,
        teacher: 'نورة حسن الشهري[90]',
        lesson: 'حرف الألف',
        date: second,
        room: '[اول] [أ]',
        subject: 'لغتي',
        images: [],
        schoolId: 1,
      },
      {
        id: 1,
        teacher: 'فاطمة علي الزهراني[145]',
        lesson: 'الأعداد من 1 إلى 5',
        date: first,
        room: '[اول] [أ]',
        subject: 'الرياضيات',
        images: [],
        schoolId: 1,
      },
    ]);

    // The print reads the fields again when called and wraps the same filter in `data` beside its
    // type, so it matches the table only while the fields are unchanged.
    await c.getpdf();
    expect(bodies('print/get/uuid')).toEqual([
      { data: { from_date: first, to_date: second, roomid: 11 }, type: 'notbookreport' },
    ]);
    expect(demo.app.platform.launcher.opened).toHaveLength(1);
    expect(c.report.busy).toBe(false);
  });

  it.each(reportFailures('POST', 'administrator/notbook/report', { wrongShape: { json: { data: [] } } }))(
    'keeps the table shown after $name and says why',
    async ({ arrange, shown }) => {
      const c = await report();
      // The end date stays at today, so this early start gives a range that holds demo entries;
      // the test needs a filled table to show that it is kept.
      c.from.text = '2025-09-01';
      await c.submit();
      const rows = c.report.rows;
      expect(rows.length).toBeGreaterThan(0);
      arrange(demo.s);
      await c.submit();
      // The old rows remain beside the failure and its text, so a failed request does not empty
      // the table. An object holding `data` counts as a failure here, since the report is read
      // from a bare list.
      expect([c.report.rows, c.report.failed, c.report.busy, c.report.failure]).toEqual([
        rows,
        true,
        false,
        shown,
      ]);
      await c.submit();
      expect([c.report.rows.length > 0, c.report.failed]).toEqual([true, false]);
    },
  );

  it('reads a line without images, and opens nothing for a refused print', async () => {
    const c = await report();
    // The id `'7'` is read as the number 7, null points leave empty brackets, and a missing user
    // leaves only the brackets. Null images become an empty list, and the blank image name is
    // dropped.
    demo.s.replyOnce('POST', 'administrator/notbook/report', {
      json: [
        { id: '7', user: 'أ', points_school: null, images: null },
        { id: 8, images: ['a.jpg', ''] },
      ],
    });
    await c.submit();
    expect(c.report.rows.map((r) => [r.id, r.teacher, r.images])).toEqual([
      [7, 'أ[]', []],
      [8, '[]', ['a.jpg']],
    ]);
    demo.s.replyOnce('POST', 'print/get/uuid', { status: 500 });
    await c.getpdf();
    expect([demo.app.platform.launcher.opened, c.report.busy]).toEqual([[], false]);
  });

  it('deletes a line at once; it stays in the table until the report is asked again', async () => {
    const c = await report();
    c.from.text = '2025-09-01';
    await c.submit();
    const first = c.report.rows[0];
    await c.delete(first);
    expect(bodies('administrator/notbook/deletepre')).toEqual([{ id: first.id }]);
    // Compares identity, not content: the deletion must leave the table's row object itself in
    // place until the next request replaces the rows.
    expect(c.report.rows[0]).toBe(first);
    await c.submit();
    expect(c.report.rows.map((r) => r.id)).not.toContain(first.id);
  });
});
