/*
 * Tests the exam form's controller without rendering it: loading, default choices, the saved body,
 * and what remains after a failure. Each test starts a controller, ticks subjects by section id
 * and name, submits, and then looks at the recorded requests, the demo school's stored exams, the
 * snackbars and the navigation stack. A load answer that a test needs must be arranged before the
 * controller is started, since starting it already sends the request.
 */
import { makeController, nav } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { subjectsOf } from './records';
import { ExamStoreController } from './ExamStoreController';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';

const demo = withDemoSchool({ signIn: '770000001' });

/**
 * makeController also sets off the load, so no test calls onStart. loaded turns true after a
 * failed load too, which is why the failure tests below can use this helper.
 */
async function started(): Promise<ExamStoreController> {
  const c = makeController(() => new ExamStoreController());
  await vi.waitFor(() => expect(c.load.loaded).toBe(true));
  return c;
}

/**
 * Passes toggle the subject object found in the controller's own rooms. The section id and the
 * subject name must both exist in the loaded data, or the lookup breaks.
 */
const tick = (c: ExamStoreController, roomId: number, subName: string) =>
  c.toggle(subjectsOf(c.rooms.find((r) => r.id === roomId)!).find((s) => s.name === subName)!);
const created = () => demo.s.requests.filter((r) => r.path === 'administrator/exam/create');
/**
 * Reads what the demo school has stored, not what was sent, so it shows whether a save took
 * effect.
 */
const exams = () =>
  demo.s.school.list<{ room_id: number; sub_id: number; month_id: number; grs: string }>('exams-exams');

describe('the exam form', () => {
  it('loads the months and sections, every subject unticked and the first month chosen', async () => {
    // The subject arrives with v: true, yet the form must start with it unticked.
    demo.s.replyOnce('GET', 'administrator/exam/store', {
      json: {
        months: [
          { id: 4, name: 'ديسمبر' },
          { id: 5, name: 'يناير' },
        ],
        rooms: [
          { id: 11, name: '[أ]', name_father: '[اول] [أ]', sub: [{ id: 101, name: 'الرياضيات', v: true }] },
        ],
      },
    });
    const c = await started();
    expect(demo.s.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET administrator/exam/store']);
    // Month 4 is the first one offered, not a fixed id. Mark 12 is the default and stands for
    // "60".
    expect([c.monthId, c.markId, c.load.busy]).toEqual([4, 12, false]);
    expect(subjectsOf(c.rooms[0]).map((s) => s.v)).toEqual([false]);
  });

  it('creates one exam per ticked subject with the whole sections list, the month and "60"', async () => {
    const c = await started();
    // One subject in each of two sections, leaving section 12 without a tick, to show that
    // untouched sections are sent as well.
    tick(c, 11, 'لغتي');
    tick(c, 21, 'العلوم');
    c.chooseMonth(2);
    expect(await c.submit()).toBe(true);
    const body = created()[0].json as { room: Array<{ id: number; sub: Array<{ id: number; v: boolean }> }> };
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(body)).toEqual(['room', 'month', 'type', 'grs']);
    expect(body).toMatchObject({ month: 2, type: 'تحريري', grs: '60' });
    // Every section goes back, each subject with its tick.
    expect(body.room.map((r) => [r.id, r.sub.map((s) => [s.id, s.v])])).toEqual([
      [
        11,
        [
          [101, false],
          [102, true],
          [103, false],
        ],
      ],
      [
        12,
        [
          [111, false],
          [112, false],
        ],
      ],
      [
        21,
        [
          [121, false],
          [122, true],
        ],
      ],
    ]);
    // Filtered by month and mark to leave out other stored exams; only the two ticked subjects,
    // 102 and 122, may remain.
    expect(
      exams()
        .filter((e) => e.month_id === 2 && e.grs === '60')
        .map((e) => e.sub_id),
    ).toEqual([102, 122]);
    expect([snackbarTexts(), c.write.busy]).toEqual([['تم الحفظ بنجاح'], false]);
  });

  // The text is the mark's id times five: 1 gives "5", 7 gives "35" and 12 gives "60". It is sent
  // as text, not as a number.
  it.each([
    [1, '5'],
    [12, '60'],
    [7, '35'],
  ])('sends the maximum mark %i as the text "%s"', async (markId, grs) => {
    const c = await started();
    tick(c, 11, 'الرياضيات');
    c.chooseMark(markId);
    await c.submit();
    expect((created()[0].json as { grs: unknown }).grs).toBe(grs);
  });

  it('closes the form after an accepted save only while it is on top', async () => {
    // Two entries are put on the stack so that the check can tell closing the form from clearing
    // everything: only the form's entry may go.
    void nav.toNamed('/adminHome');
    void nav.toNamed('/examStore');
    const c = await started();
    tick(c, 11, 'الرياضيات');
    await c.submit();
    expect(nav.stack.map((e) => e.name)).toEqual(['/adminHome']);
  });

  it('sends "month": null when the server offers no months', async () => {
    demo.s.replyOnce('GET', 'administrator/exam/store', {
      json: { months: [], rooms: [{ id: 11, sub: [] }] },
    });
    // A section without subjects still counts as a room, so the load succeeds, and the section
    // goes back with its empty list.
    const c = await started();
    expect([c.months, c.monthId]).toEqual([[], null]);
    await c.submit();
    expect(created()[0].json).toMatchObject({ month: null, room: [{ id: 11, sub: [] }] });
  });

  it.each([
    ...writeFailures('POST', 'administrator/exam/create', 'حدث خطاء لم يتم الحفظ', 'OK'),
    // The stand-in refuses a save without a ticked subject, with its reason.
    { name: "the server's own refusal", arrange: () => undefined, shown: 'لم يتم تحديد اي مادة' },
  ])('answered with $name, keeps every choice and says why', async ({ arrange, shown }) => {
    void nav.toNamed('/examStore');
    const c = await started();
    arrange(demo.s, demo.app);
    expect(await c.submit()).toBe(false);
    // One stack entry means the form is still open, and five exams is the number the demo school
    // starts with, so nothing was stored.
    expect([nav.stack.length, snackbarTexts(), c.write.busy, exams().length]).toEqual([1, [shown], false, 5]);
  });

  it.each([
    ...loadFailures('GET', 'administrator/exam/store', { wrongShape: { json: [{ id: 1 }] } }),
    {
      name: 'an exception',
      // Here the HTTP send itself rejects, so there is no answer at all; the load must still
      // finish as failed.
      arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
    },
  ])('a load answered with $name fails, not the spinner, and a retry loads it', async ({ arrange }) => {
    arrange(demo.s);
    const c = await started();
    // busy is false together with failed, so the page can offer a retry instead of a spinner, and
    // the lists stay empty.
    expect([c.load.failed, c.load.busy, c.rooms, c.months]).toEqual([true, false, [], []]);
    await c.load.retry();
    expect([c.load.failed, c.rooms.length > 0]).toEqual([false, true]);
  });

  it('rooms that are no list end on the empty page', async () => {
    // The body is an object as expected, but neither field is a list. Unlike a wrong outer shape,
    // this is read as nothing to show, not as a failure.
    demo.s.replyOnce('GET', 'administrator/exam/store', { json: { months: 'x', rooms: {} } });
    const c = await started();
    expect([c.load.failed, c.rooms, c.months]).toEqual([false, [], []]);
  });
});
