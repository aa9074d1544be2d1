// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { makeController, nav } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';
import { SUPPORT, TICKETS, check, type ThreadKind } from './kinds';
import { ThreadAddState, ThreadListController, ThreadViewState } from './controllers';

/**
 * Signed in as the user who wrote messages 1 and 3; message 2 belongs to the teacher 770000002,
 * and the access tests below lean on that split.
 */
const demo = withDemoSchool({ signIn: '770000003' });

/**
 * The shared tests run once for each family, so an expectation that holds for only one of them has
 * to branch on kind.withType.
 */
const KINDS: [string, ThreadKind][] = [
  ['messages to the school', TICKETS],
  ['support messages', SUPPORT],
];
/**
 * Matches on the path alone, in the order sent, so index 0 is the first request to that path and
 * the length shows whether a second one went out.
 */
const sent = (path: string) => demo.s.requests.filter((r) => r.path === path);
const routes = () => nav.stack.map((e) => e.name);

/**
 * Waits for loaded, which turns true after a failed first page as well; the failure test below
 * relies on getting the controller back in that state.
 */
async function list(kind: ThreadKind) {
  const c = makeController(() => new ThreadListController(kind));
  await vi.waitFor(() => expect(c.list.loaded).toBe(true));
  return c;
}
/** The form on top of the list, as the list opens it. */
function form(kind: ThreadKind) {
  // Two entries go on the stack, the list and then the form, so a form that closed leaves one
  // route and a form that stayed leaves two.
  void nav.toNamed(kind === TICKETS ? '/ticketHomeSuper' : '/supportViews');
  // The same route name serves both families, because ThreadAddState takes its kind from the
  // constructor and not from the route.
  void nav.toNamed('/supportAdd');
  return makeController(() => new ThreadAddState(kind));
}
/**
 * Waits only until the load is no longer busy, so a thread that failed to load is returned too and
 * the caller checks load.failed itself.
 */
async function thread(kind: ThreadKind, id = 1) {
  const c = makeController(() => new ThreadViewState(kind), { id });
  await vi.waitFor(() => expect(c.load.busy).toBe(false));
  // Clearing after the load keeps the opening request out of what a test looks at next.
  demo.s.clear();
  return c;
}

describe.each(KINDS)('%s', (_name, kind) => {
  it("lists the user's own messages, newest first, with the writer", async () => {
    const c = await list(kind);
    // Id 1 stands before id 3, so "newest first" cannot be read as descending ids.
    expect(c.list.items.map((r) => r.id)).toEqual([1, 3]);
    expect(c.list.items[0]).toMatchObject({
      author: { name: 'خالد سعيد القحطاني' },
      type: kind.withType ? 'مشكلة' : '',
    });
    // Both rows fit on the first page, so nothing is left to ask for.
    expect(c.list.hasMore).toBe(false);
  });

  it.each([
    ['a teacher sees only her own', '770000002', [2]],
    ["the administrator sees everyone's", '770000001', [1, 3, 2]],
  ])('%s', async (_case, phone, ids) => {
    // Signing in again replaces the user from the setup; the list has to be made afterwards to be
    // asked for in the new user's name.
    await signInAs(demo.s, demo.app, phone);
    const c = await list(kind);
    expect(c.list.items.map((r) => r.id)).toEqual(ids);
  });

  it("another user's message can be neither read nor answered", async () => {
    const c = await thread(kind, 2);
    expect([c.load.failed, c.item]).toEqual([true, null]);
    // Posted through the API directly, to check the server's own status and not what the
    // controller makes of it.
    const r = await demo.app.api.postRequest(`${kind.base}/comment`, { id: 2, name: 'رد' });
    expect(r.statusCode).toBe(404);
    // The writer of message 2 can open it, which proves that the refusal above hung on the user
    // and not on a missing id.
    await signInAs(demo.s, demo.app, '770000002');
    expect((await thread(kind, 2)).item?.replies).toEqual([]);
  });

  it.each(loadFailures('GET', `${kind.base}/index`))(
    'a page that fails with $name says so and asks again',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = await list(kind);
      // hasMore stays true after the failure, which is what lets the next fetchData ask for the
      // same page again.
      expect([c.list.failed, c.list.items, c.list.hasMore]).toEqual([true, [], true]);
      await c.fetchData();
      expect(c.list.items).toHaveLength(2);
    },
  );

  it('sends a new message trimmed, closes the form, and lists it next time', async () => {
    const c = form(kind);
    c.title.text = '  سؤال عن الزي المدرسي ';
    c.body.text = ' ما هو لون الزي الجديد؟ ';
    // Type 3 differs from the preset type 1, so the name expected below can only come from this
    // choice.
    if (kind.withType) c.chooseType(3);
    expect(await c.submit()).toBe(true);
    // The type is sent by name, not by id, and for a message to the school the key is absent
    // altogether.
    expect(sent(`${kind.base}/create`)[0].json).toEqual({
      name: 'سؤال عن الزي المدرسي',
      body: 'ما هو لون الزي الجديد؟',
      ...(kind.withType ? { type: 'خطاء' } : {}),
    });
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
    expect(routes()).toHaveLength(1);
    // A fresh controller has no earlier rows, so the new message must come from the server.
    const again = await list(kind);
    expect(again.list.items[0]).toMatchObject({
      name: 'سؤال عن الزي المدرسي',
      type: kind.withType ? 'خطاء' : '',
    });
  });

  // Each failure is paired with its name because %s prints the first argument, and the failure
  // object itself would make an unreadable title.
  it.each(writeFailures('POST', `${kind.base}/create`).map((f) => [f.name, f] as const))(
    'a new message that fails with %s says why and keeps the form',
    async (_n, f) => {
      const c = form(kind);
      c.title.text = 'عنوان';
      c.body.text = 'نص الرسالة';
      f.arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      // The form must still be usable after a failure: the route is open, the title is kept and
      // busy is back to false, so submit can run again.
      expect([snackbarTexts(), routes().length, c.title.text, c.write.busy]).toEqual([
        [f.shown],
        2,
        'عنوان',
        false,
      ]);
    },
  );

  it('shows a message with its replies; a reply is sent trimmed and shown after the reload', async () => {
    const c = await thread(kind);
    expect(c.item).toMatchObject({ author: { name: 'خالد سعيد القحطاني' } });
    expect(c.item?.replies).toHaveLength(1);
    c.reply.text.text = '  شكراً لكم  ';
    expect(await c.submit()).toBe(true);
    expect(sent(`${kind.base}/comment`)[0].json).toEqual({ id: 1, name: 'شكراً لكم' });
    // submit may resolve before the reload has ended, since support reloads beside the snackbar,
    // so the new reply is waited for.
    await vi.waitFor(() => expect(c.item?.replies.at(-1)?.text).toBe('شكراً لكم'));
    // The field empties, so a second tap posts nothing twice.
    expect([c.reply.text.text, snackbarTexts()]).toEqual(['', ['تم الحفظ بنجاح']]);
    // The emptied field is refused before anything is sent, so the count of comment requests stays
    // at one.
    expect(await c.submit()).toBe(false);
    expect(sent(`${kind.base}/comment`)).toHaveLength(1);
  });

  // A failed reply must not empty the field, unlike a saved one, or the user would have to type it
  // again.
  it.each(writeFailures('POST', `${kind.base}/comment`).map((f) => [f.name, f] as const))(
    'a reply that fails with %s says why and keeps the text',
    async (_n, f) => {
      const c = await thread(kind);
      c.reply.text.text = 'رد';
      f.arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      expect([snackbarTexts(), c.reply.text.text]).toEqual([[f.shown], 'رد']);
    },
  );

  // The array [1, 2] is valid JSON but not a message, so it has to end as a failed load and not as
  // a thread with blank fields.
  it.each(loadFailures('POST', `${kind.base}/view`, { wrongShape: { json: [1, 2] } }))(
    'a thread that fails to load with $name says so and loads on the retry',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = await thread(kind);
      expect([c.load.failed, c.item]).toEqual([true, null]);
      await c.load.retry();
      expect(c.item?.replies).toHaveLength(1);
    },
  );

  it('a message without replies shows an empty list of them', async () => {
    // Message 3 belongs to the signed-in user, so it loads; a missing item would give undefined
    // here and fail the comparison.
    const c = await thread(kind, 3);
    expect(c.item?.replies).toEqual([]);
  });
});

describe('the message validators', () => {
  // The message names both bounds whichever one was broken, so a short and a long value under the
  // same rule give the same text.
  const msg = (min: number, max: number) => `لا يمكن ان يكون الاسم اقل من ${min} او اكثر من ${max}`;
  // Three blanks would fit 2 to 100 if merely counted, so their refusal shows that blanks do not
  // count. A single letter passes as the school's text (minimum 1) but not as support's (minimum
  // 2). An undefined result means accepted.
  it.each([
    ['a one-letter title', TICKETS.title, 'ا', msg(2, 100)],
    ['a title of blanks', TICKETS.title, '   ', msg(2, 100)],
    ['a 100-letter title', TICKETS.title, 'ا'.repeat(100), undefined],
    ['a one-letter subject to the school', TICKETS.body, 'ا', undefined],
    ['a 2001-letter subject', TICKETS.body, 'ا'.repeat(2001), msg(1, 2000)],
    ['a one-letter support text', SUPPORT.body, 'ا', msg(2, 500)],
    ['a 500-letter support text', SUPPORT.body, 'ا'.repeat(500), undefined],
    ['a one-letter support title', SUPPORT.title, 'ا', msg(2, 100)],
  ])('%s', (_case, rule, value, message) => expect(check(rule, value)).toBe(message));

  // The upper limits come from kind.reply.max: 1000 letters pass for the school and 1001 do not,
  // while support already refuses 501. The case index %# tells apart the rows that share a name.
  it.each([
    ['a school reply', TICKETS, 'ا'.repeat(1000), true],
    ['a school reply', TICKETS, 'ا'.repeat(1001), false],
    ['a support reply', SUPPORT, 'ا'.repeat(501), false],
    ['a support reply', SUPPORT, 'ا', false],
  ])('%s of %#', async (_case, kind, text, taken) => {
    const c = await thread(kind);
    c.reply.text.text = text;
    expect(await c.submit()).toBe(taken);
  });

  it('sends "مشكلة" when the type was never touched', async () => {
    const c = form(SUPPORT);
    c.title.text = 'مشكلة في الدخول';
    c.body.text = 'لا استطيع الدخول';
    // No support type has the id 9, so chooseType ignores it and typeId stays at 1.
    c.chooseType(9);
    await c.submit();
    expect(sent('all/support/create')[0].json).toMatchObject({ type: 'مشكلة' });
  });
});
