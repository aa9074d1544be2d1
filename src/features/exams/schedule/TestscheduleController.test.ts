/*
 * Runs the schedule controller against a demo school server and checks three things together: the
 * requests sent, the messages shown and the state left behind. Each test starts its controller
 * through one helper that waits for the form's load and then forgets the requests made so far.
 * Replies meant for that load must therefore be arranged before the helper runs, and replies for a
 * save, a listing or a deletion after it. The failure cases come from shared tables, so each kind
 * of bad answer is one run of the same test.
 */
import { DATE_TEXT, formatPickedDate } from '../../../components/mixins';
import { makeController } from '../../../runtime';
import { demoDate, signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';
import { TestscheduleController } from './TestscheduleController';

const demo = withDemoSchool({ signIn: '770000001' });
const CREATE = ['POST', 'administrator/testschedule/create'] as const;

/**
 * load.loaded also turns true after a failed load, which is why the load-failure cases can use
 * this helper too. The clear drops the load's own request, so a test can expect an empty request
 * list when nothing was sent.
 */
async function started(): Promise<TestscheduleController> {
  const c = makeController(() => new TestscheduleController());
  await vi.waitFor(() => expect(c.load.loaded).toBe(true));
  demo.s.clear();
  return c;
}

/**
 * Takes the last part of the path, such as "view", and gives the JSON bodies sent there in order,
 * so one assertion covers both how often and with what.
 */
const bodies = (path: string) =>
  demo.s.requests.filter((r) => r.path === `administrator/testschedule/${path}`).map((r) => r.json);
const listed = (c: TestscheduleController) => c.rows.map((r) => `${r.subject} ${r.day} ${r.date}`);
/**
 * Reads the demo school's own entries and not the controller's rows, so a test can tell what the
 * server kept from what the screen lists.
 */
const saved = () => demo.s.school.list<Record<string, unknown>>('exams-schedule');

describe('the test schedule', () => {
  it('saves the first month, "[اول]", today, the first subject and "السبت" when nothing is chosen', async () => {
    const c = await started();
    // The demo's schedule may hold this very test today, which a save refuses.
    saved().splice(0);
    expect(await c.submit()).toBe(true);
    const [body] = bodies('create') as Record<string, unknown>[];
    // Comparing the entries as pairs checks the order of the keys as well as their values, which
    // toEqual on the object itself would ignore.
    expect(Object.entries(body)).toEqual([
      ['month', 1],
      ['room', '[اول]'],
      ['week', formatPickedDate(new Date())],
      ['subject', 'الرياضيات'],
      ['day', 'السبت'],
    ]);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
    // The save starts a listing that submit does not wait for; busy stays true until that listing
    // ends, so the test does not finish in the middle of it.
    await vi.waitFor(() => expect(c.busy).toBe(false));
  });

  it('stores the chosen names as they stand, "الابعاء" included, and then lists that month and grade with the new entry', async () => {
    const c = await started();
    c.chooseMonth(2);
    c.chooseGrade(10);
    // Days are numbered from 1, so 5 is the fifth name of DAYS, "الابعاء".
    c.chooseDay(5);
    c.chooseSubject(3);
    c.date.text = '2025-10-15';
    await c.submit();
    // The body carries the date under "week", while the stored entry holds it under "date".
    expect(saved().at(-1)).toMatchObject({
      month: 2,
      room: '[اول ثانوي]',
      day: 'الابعاء',
      subject: 'العلوم',
      date: '2025-10-15',
    });
    await vi.waitFor(() => expect(listed(c)).toEqual(['العلوم الابعاء 2025-10-15']));
    expect(bodies('view')).toEqual([{ month: 2, room: '[اول ثانوي]' }]);
  });

  it('says "nosaved" and sends nothing when the school has no subjects', async () => {
    // The month and the week are there so that only the subject is missing: subjectId becomes
    // null, no name is found for it, and submit stops before it even checks the date.
    demo.s.replyOnce('GET', 'administrator/testschedule/store', {
      json: { monthlys: [{ id: 1, name: 'سبتمبر' }], subjects: [], weeks: [{ id: 1 }] },
    });
    const c = await started();
    expect(c.subjectId).toBeNull();
    expect(await c.submit()).toBe(false);
    expect([demo.s.requests, snackbarTexts()]).toEqual([[], ['حدث خطاء لم يتم الحفظ']]);
  });

  it.each(writeFailures(...CREATE, 'حدث خطاء لم يتم الحفظ', 'OK'))(
    'a save answered with $name keeps the form and says why',
    async ({ arrange, shown }) => {
      const c = await started();
      // A date other than the one the form starts with, so the last assertion shows that the typed
      // text was kept and not reset.
      c.date.text = '2025-10-16';
      arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      // A failed save starts no listing, so busy is already false here without waiting. The 3 is
      // the number of entries the demo schedule starts with.
      expect([snackbarTexts(), c.busy, c.date.text, saved().length]).toEqual([
        [shown],
        false,
        '2025-10-16',
        3,
      ]);
    },
  );

  // The first text lacks the year and the dashes; the second has the right shape but names month
  // 13 and day 45.
  it.each(['15/10', '2026-13-45'])(
    'sends nothing for the typed date %j and marks its field',
    async (typed) => {
      const c = await started();
      c.date.text = typed;
      expect(await c.submit()).toBe(false);
      expect([demo.s.requests, c.date.error, snackbarTexts()]).toEqual([
        [],
        DATE_TEXT,
        [`التاريخ: ${DATE_TEXT}`],
      ]);
    },
  );

  it('a second deletion during the listing after the first waits for that listing', async () => {
    const c = await started();
    await c.view();
    // Arranged after the first view, so the slow reply goes to the listing that follows the
    // deletion. delet resolves once the deletion is answered, which leaves that listing running.
    demo.s.replyOnce('POST', 'administrator/testschedule/view', { delayMs: 150, json: [] });
    await c.delet(1);
    expect(c.listing.busy).toBe(true);
    const second = c.delet(2);
    // Well inside the listing's 150 ms, the second deletion has not gone.
    await new Promise((r) => setTimeout(r, 80));
    expect(bodies('delete')).toEqual([{ id: 1 }]);
    // delet awaits the running listing before it sends, so the second request leaves only after
    // the remaining 70 ms or so.
    expect(await second).toBe(true);
    expect(bodies('delete')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('deletes an entry and lists the month and grade again', async () => {
    const c = await started();
    await c.view();
    expect(await c.delet(1)).toBe(true);
    await vi.waitFor(() => expect(listed(c)).toEqual([`لغتي الاثنين ${demoDate('2025-09-22')}`]));
    expect([bodies('delete'), snackbarTexts(), c.busy]).toEqual([
      [{ id: 1 }],
      ['تم حذف البيانات بنجاح'],
      false,
    ]);
  });

  const NOT_DELETED = 'لم يتم حذف البيانات بنجاح';
  // The shared write failures are adapted to deletions: a refusal that brings a reason is shown as
  // the deletion text, a colon and that reason.
  it.each([
    ...writeFailures('POST', 'administrator/testschedule/delete', NOT_DELETED, 'OK').map((f) => ({
      ...f,
      shown: f.name === 'a refusal with its reason' ? `${NOT_DELETED}: ${f.shown}` : f.shown,
      // Offline, or after a throw that may not have reached the server, the entries shown stay:
      // a listing now could only blank them. Any answer lists them again.
      relisted: f.name !== 'no reply' && f.name !== 'an exception',
    })),
    {
      name: 'another word',
      // The word is not "OK" and no reason comes with it, so the plain text is shown; the server
      // did answer, so the entries are listed again.
      arrange: (s: typeof demo.s) =>
        s.replyOnce('POST', 'administrator/testschedule/delete', { json: { status: 'ERR' } }),
      shown: NOT_DELETED,
      relisted: true,
    },
  ])(
    'a deletion answered with $name says "$shown" and keeps the entries',
    async ({ shown: text, arrange, relisted }) => {
      const c = await started();
      await c.view();
      arrange(demo.s, demo.app);
      expect(await c.delet(1)).toBe(false);
      // The new listing may still run when delet returns. Counting only after busy falls gives 2
      // view requests with it (the test's own and the new one), or 1 without.
      await vi.waitFor(() => expect(c.busy).toBe(false));
      expect([listed(c).length, bodies('view').length]).toEqual([2, relisted ? 2 : 1]);
      expect(snackbarTexts()).toEqual([text]);
    },
  );

  it('refuses a deletion without "testschedule_d" before asking the server', async () => {
    const c = await started();
    await c.view();
    // The account is cut down to the right to add before it signs in. The controller was made
    // under the first account, so this also shows that the right is looked up at the moment of the
    // deletion.
    demo.s.school.users().find((u) => u.phone === '770000002')!.per = ['testschedule_c'];
    await signInAs(demo.s, demo.app, '770000002');
    expect(await c.delet(1)).toBe(false);
    expect([bodies('delete'), snackbarTexts(), listed(c).length]).toEqual([[], ['ليس لديك صلاحيات'], 2]);
  });

  // Makes the next HTTP send reject instead of answering. The spy is set inside arrange, so it
  // takes effect only when its case runs.
  const thrown = {
    name: 'an exception',
    arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
  };
  it.each([
    ...loadFailures('GET', 'administrator/testschedule/store', {
      wrongShape: { json: { monthlys: [{ id: 1 }], subjects: [] } },
    }),
    thrown,
  ])('a load answered with $name fails without the spinner and without the form', async ({ arrange }) => {
    // Must come before started(), since creating the controller already sends the load.
    arrange(demo.s);
    const c = await started();
    expect([c.load.failed, c.load.busy, c.hasForm, c.months]).toEqual([true, false, false, []]);
  });

  it.each([
    ...loadFailures('POST', 'administrator/testschedule/view', { wrongShape: { json: { id: 1 } } }),
    thrown,
  ])('a listing answered with $name fails, shows no entries and frees the buttons', async ({ arrange }) => {
    const c = await started();
    // Fills the rows first, so the empty list expected at the end proves that the failed listing
    // removed them.
    await c.view();
    arrange(demo.s);
    await c.view();
    expect([c.listing.failed, c.rows, c.busy]).toEqual([true, [], false]);
  });
});
