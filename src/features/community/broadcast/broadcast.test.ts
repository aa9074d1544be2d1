// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { makeController, nav } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool, type Standin } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';
import { NOT_SENT, NotifiSendState, SENT, messageCheck, titleCheck } from './NotifiSendState';

/**
 * The account used by default here has the administrator's role; the test for other users signs in
 * again with a different one.
 */
const demo = withDemoSchool({ signIn: '770000001' });

/**
 * The JSON bodies of the sends so far, oldest first; an empty list means nothing was sent.
 */
const sent = () => demo.s.requests.filter((r) => r.path === 'admin/notifi/send').map((r) => r.json);
/**
 * The school ids in the order the demo school lists them, which is also the order a send must
 * keep.
 */
const SCHOOLS = [1, 2, 3, 4, 5, 6, 7];

/**
 * Waits only for the load to end, whether it worked or failed, so the failure tests can use it as
 * well. The texts carry outer spaces on purpose: a send must trim them, while the fields must keep
 * them.
 */
async function opened(): Promise<NotifiSendState> {
  const c = makeController(() => new NotifiSendState());
  await vi.waitFor(() => expect(c.load.busy).toBe(false));
  c.title.text = ' اجتماع أولياء الأمور ';
  c.message.text = ' يوم الأحد الساعة العاشرة ';
  return c;
}

describe('the notification broadcast', () => {
  it('starts with every school and both kinds chosen and sends them trimmed, in list order', async () => {
    const c = await opened();
    expect(c.schools.map((s) => [s.id, s.v])).toEqual(SCHOOLS.map((id) => [id, true]));
    expect(await c.submit()).toBe(true);
    expect(sent()).toEqual([
      {
        name: 'اجتماع أولياء الأمور',
        body: 'يوم الأحد الساعة العاشرة',
        type: [3, 4],
        school: SCHOOLS,
        room: 0,
      },
    ]);
    // The screen stays open with its input: the same notification can go again.
    expect([snackbarTexts(), c.title.text]).toEqual([[SENT], ' اجتماع أولياء الأمور ']);
  });

  it('sends the chips as flipped and "ارسال" as room 1', async () => {
    const c = await opened();
    // School 2 is flipped once and ends up off; school 5 is flipped twice and is on again. With
    // kind 3 off, only kind 4 remains.
    c.flip('schools', 2);
    c.flip('schools', 5);
    c.flip('schools', 5);
    c.flip('kinds', 3);
    c.room = 1;
    await c.submit();
    expect(sent()[0]).toMatchObject({ type: [4], school: [1, 3, 4, 5, 6, 7], room: 1 });
  });

  it('sends empty lists when every chip is off; the server says why it refused', async () => {
    const c = await opened();
    // Each flip puts a new array in the state, but the loop goes on over the one it started with,
    // so each id is flipped exactly once.
    for (const s of c.schools) c.flip('schools', s.id);
    for (const k of c.kinds) c.flip('kinds', k.id);
    expect(await c.submit()).toBe(false);
    expect(sent()[0]).toMatchObject({ type: [], school: [] });
    expect(snackbarTexts()).toEqual(['اختر نوع المستخدمين']);
  });

  it.each(
    [
      ...writeFailures('POST', 'admin/notifi/send', NOT_SENT),
      {
        name: 'a 2xx without "success": "ok"',
        // The reply rule compares with "ok" exactly, so the upper-case word counts as a failure
        // despite the 2xx status.
        arrange: (s: Standin) => s.replyOnce('POST', 'admin/notifi/send', { json: { success: 'OK' } }),
        shown: NOT_SENT,
      },
    ].map((f) => [f.name, f] as const),
  )('a send that fails with %s says why and keeps the input', async (_n, f) => {
    const c = await opened();
    f.arrange(demo.s, demo.app);
    expect(await c.submit()).toBe(false);
    expect([snackbarTexts(), c.title.text, c.write.busy]).toEqual([
      [f.shown],
      ' اجتماع أولياء الأمور ',
      false,
    ]);
  });

  it.each(loadFailures('POST', 'administrator/month/store', { wrongShape: { json: { data: [] } } }))(
    'a school list that fails with $name says so and loads on the retry',
    async ({ arrange }) => {
      // Must come before the controller is made, because its school request goes out at the start.
      // A send's failure can be arranged after opening.
      arrange(demo.s);
      const c = await opened();
      expect(c.load.failed).toBe(true);
      // Both texts are valid here, so it is the failed load that stops the send.
      expect(await c.submit()).toBe(false);
      await c.load.retry();
      expect(c.schools).toHaveLength(7);
    },
  );

  it('asks nothing and sends nothing for a user who is not the administrator', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    // Drops the requests made so far, including those of signing in, so that the count below
    // covers this screen alone.
    demo.s.clear();
    const c = await opened();
    expect(await c.submit()).toBe(false);
    expect(demo.s.requests).toHaveLength(0);
    expect(nav.stack).toHaveLength(0);
  });

  // Undefined means the text is accepted. Three spaces are longer than the title's minimum of 2
  // and are still refused, so blanks do not count towards the length.
  it.each([
    [titleCheck, 'ا', 'لا يمكن ان يكون الاسم اقل من 2 او اكثر من 100'],
    [titleCheck, '   ', 'لا يمكن ان يكون الاسم اقل من 2 او اكثر من 100'],
    [titleCheck, 'اب', undefined],
    [messageCheck, 'ا', undefined],
    [messageCheck, ' ', 'لا يمكن ان يكون الاسم اقل من 1 او اكثر من 2000'],
    [messageCheck, 'ا'.repeat(2001), 'لا يمكن ان يكون الاسم اقل من 1 او اكثر من 2000'],
  ])('validator %#', (check, value, message) => expect(check(value)).toBe(message));
});
