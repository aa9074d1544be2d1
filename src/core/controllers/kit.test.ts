/*
 * Checks how a request judges a reply, and how `Load`, `Write` and `PagedList` act on that
 * verdict. A test usually queues a reply for a method and path on `demo.s`, runs a helper through
 * the real `ApiService`, then asserts on the outcome, the snackbar texts or the query of the
 * requests sent. The replies must be arranged before the helper runs. The failure cases for loads
 * and writes come from shared tables, whose `arrange` sets up the fault.
 */
import { vi } from 'vitest';
import { nav, services, snackbars } from '../../runtime';
import { withDemoSchool, snackbarTexts } from '../../test/harness';
import { loadFailures } from '../../test/loadFailures';
import { writeFailures } from '../../test/writeFailures';
import { ApiService } from '../api/ApiService';
import { listBody, mayRetry, replyWord, request, rowsBy, type ReplyRule } from '../api/Request';
import { idOf } from '../utils/records';
import { Load } from './Load';
import { PagedList } from './PagedList';
import { Write } from './Write';

/**
 * Looks the service up at each call, so nothing is read from the registry while this module is
 * still loading.
 */
const api = () => services.find(ApiService);

const demo = withDemoSchool();

/**
 * The row reader returns null for a row without a usable id, which is how a row gets left out.
 * Each call builds a new request.
 */
const things = () =>
  request(
    () => api().getRequest('kit/things'),
    'any2xx',
    rowsBy((r) => (idOf(r.id) === null ? null : { id: idOf(r.id)! })),
  );

describe('requests judge their replies', () => {
  // A reply without `status` counts as HTTP 200. The "status" inside `json` is the body's word, a
  // separate thing: `{ status: 201 }` refuses a 200 even though its body says "Ok", and a 422
  // saying "Ok" fails the word rule.
  it.each<[string, ReplyRule, { status?: number; json?: unknown }, boolean]>([
    ['exact200 takes 200', 'exact200', { json: [] }, true],
    ['exact200 refuses 201', 'exact200', { status: 201, json: [] }, false],
    ['any2xx takes 201', 'any2xx', { status: 201, json: [] }, true],
    ['an exact status takes itself', { status: 201 }, { status: 201, json: {} }, true],
    ['an exact status refuses another 2xx', { status: 201 }, { json: { status: 'Ok' } }, false],
    ['a success word is compared exactly', { word: 'Ok' }, { json: { status: 'OK' } }, false],
    ['a success word in a 2xx', { word: 'Ok' }, { json: { status: 'Ok' } }, true],
    ['a success word outside a 2xx', { word: 'Ok' }, { status: 422, json: { status: 'Ok' } }, false],
  ])('%s', async (_name, rule, reply, ok) => {
    demo.s.replyOnce('GET', 'kit/x', reply);
    const outcome = await request(() => api().getRequest('kit/x'), rule).run();
    expect(outcome.ok).toBe(ok);
  });

  // A refusal gets its name only from a 2xx reply, so "phone" in a 422 or 503 stays unnamed. Of
  // these cases only 503 and 429 may be retried; a refusal the endpoint meant would be the same
  // again.
  it.each<[string, { status?: number; json?: unknown }, string | undefined, boolean]>([
    ['a 2xx with the named word', { json: { status: 'phone' } }, 'taken', false],
    ['a 2xx with another word', { json: { status: 'NO' } }, undefined, false],
    ['the named word outside a 2xx', { status: 422, json: { status: 'phone' } }, undefined, false],
    ['a server error', { status: 503, json: { status: 'phone' } }, undefined, true],
    ['a wait asked for', { status: 429, json: {} }, undefined, true],
  ])('names a refusal its endpoint means: %s', async (_name, reply, refusal, retry) => {
    demo.s.replyOnce('POST', 'kit/x', reply);
    const outcome = await request(() => api().postRequest('kit/x', {}), { word: 'Ok' })
      .naming((r) => (replyWord(r) === 'phone' ? 'taken' : undefined))
      .run();
    // The middle entry would be `false` had the request succeeded, so `undefined` here means a
    // refusal without a name. The first case gives `[false, 'taken', false]`.
    expect([outcome.ok, !outcome.ok && outcome.refusal, mayRetry(outcome)]).toEqual([false, refusal, retry]);
  });

  it('runs to its outcome when the reader of a refusal throws, and names nothing on success', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The `string` annotation sets the refusal's type; a body that only throws would be inferred
    // as `never`.
    const named = () =>
      request(() => api().postRequest('kit/x', {}), { word: 'Ok' }).naming((): string => {
        throw new Error('unreadable');
      });
    demo.s.replyOnce('POST', 'kit/x', { json: { status: 'NO' } });
    expect(await named().run()).toMatchObject({ ok: false, kind: 'refused', refusal: undefined });
    demo.s.replyOnce('POST', 'kit/x', { json: { status: 'Ok' } });
    expect(await named().run()).toMatchObject({ ok: true });
  });

  it('leaves out a row without its id, once reported, and keeps the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    demo.s.replyOnce('GET', 'kit/things', { json: [{ id: 1 }, { name: 'no id' }, 'not a row', { id: 3 }] });
    const outcome = await things().run();
    expect(outcome.ok && outcome.value).toEqual([{ id: 1 }, { id: 3 }]);
    // Two of the four entries are dropped, one without an id and one that is no object, yet the
    // reply gives a single warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('a load of one request', () => {
  class Things {
    rows: { id: number }[] = [];
    readonly load = new Load();
    onStart() {
      // Passes the function `things`, not a built request. `retry()` takes no arguments, so the
      // load has to repeat what it was given here.
      return this.load.runOne(things, (rows) => (this.rows = rows));
    }
  }

  it.each(loadFailures('GET', 'kit/things'))('fails on $name, and a retry loads', async ({ arrange }) => {
    arrange(demo.s);
    const c = new Things();
    expect(await c.onStart()).toBe(false);
    // `loaded` is true after a failure as well: it tells that the attempt ended, and `failed`
    // tells how.
    expect([c.load.failed, c.load.busy, c.load.loaded]).toEqual([true, false, true]);
    demo.s.replyOnce('GET', 'kit/things', { json: [{ id: 7 }] });
    expect(await c.load.retry()).toBe(true);
    expect(c.rows).toEqual([{ id: 7 }]);
    expect(c.load.failed).toBe(false);
  });

  it('ends the step at the failed request', async () => {
    demo.s.replyOnce('GET', 'kit/things', { status: 500 });
    const load = new Load();
    const after = vi.fn();
    // A failed `fetch` must leave the step before `after()` is reached, and `run` must absorb that
    // exit, since a rejection here would fail the test.
    await load.run(async () => {
      await load.fetch(things());
      after();
    });
    expect(after).not.toHaveBeenCalled();
    expect(load.failed).toBe(true);
  });
});

describe('a write', () => {
  const save = () => request(() => api().postRequest('kit/save', {}), 'any2xx', listBody);

  it.each(writeFailures('POST', 'kit/save'))('$name: shows "$shown"', async ({ arrange, shown }) => {
    arrange(demo.s, demo.app);
    // A bare send without options is judged by the word "Ok", so a 2xx with another word is
    // refused too. The fallback text is `tr('nosaved')`.
    const ok = await new Write().send(() => api().postRequest('kit/save', {}));
    expect(ok).toBe(false);
    expect(snackbarTexts()).toEqual([shown]);
  });

  it('never shows the text of an exception', async () => {
    // Fails below `ApiService`, at the platform's HTTP layer. `Write` passes the error only to
    // `console.debug`; the user's text comes from the fixed wordings.
    vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom'));
    await new Write().send(save());
    expect(snackbarTexts().join()).not.toContain('boom');
  });

  it('takes any 2xx under its rule and gives the parsed result', async () => {
    demo.s.replyOnce('POST', 'kit/save', { status: 201, json: [1, 2] });
    const saved = vi.fn();
    expect(await new Write().send(save(), { onSaved: saved })).toBe(true);
    expect(saved).toHaveBeenCalledWith([1, 2], expect.anything());
  });

  it("shows the screen's own refusal text", async () => {
    demo.s.replyOnce('POST', 'kit/save', { status: 422, json: { message: 'server words' } });
    await new Write().send(save(), {
      // The screen's words win over the reply's "message". Returning `undefined` for this 422
      // would show "server words" instead.
      refusalText: (r) => (r.statusCode === 422 ? 'كلمات الشاشة' : undefined),
    });
    expect(snackbarTexts()).toEqual(['كلمات الشاشة']);
  });

  it('stays saved when the step after the save throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    demo.s.replyOnce('POST', 'kit/save', { json: [] });
    const ok = await new Write().send(save(), {
      // `send` catches this throw apart from the request's own failure, logs it, and carries on to
      // the saved text and `true`. Reporting a failure would invite a second save of data the
      // server already has.
      onSaved: () => {
        throw new Error('cache');
      },
    });
    expect(ok).toBe(true);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
    expect(error).toHaveBeenCalled();
  });

  it('closes the screen that owns it, not the one on top', async () => {
    const Screen = () => null;
    void nav.to(Screen);
    void nav.to(Screen);
    const form = nav.current!;
    // `Write` reads `nav.owningEntry` while it is constructed, so it must be built inside `adopt`
    // to belong to `form`. Without an owner it would fall back to `nav.current`, and `closeScreen`
    // would close `top`.
    const owned = nav.adopt(form, () => ({ write: new Write() }));
    void nav.to(Screen);
    const top = nav.current!;
    demo.s.replyOnce('POST', 'kit/save', { json: [] });
    await owned.write.send(save(), { closeScreen: true });
    expect(nav.stack).not.toContain(form);
    expect(nav.current).toBe(top);
    snackbars.clearHistory();
  });
});

describe('a paged list', () => {
  const list = (markers: 'top' | 'meta' = 'top') =>
    new PagedList({
      path: 'kit/list',
      rule: 'toTotal',
      markers,
      parse: (r) => (idOf(r.id) === null ? null : { id: idOf(r.id)! }),
    });
  const rows = (...ids: (number | null)[]) => ids.map((id) => ({ id }));

  // The end is judged by `to` against `total`, not by the rows received: one row with `to` 3 of 3
  // ends the list, while `to` 1 of 3 does not. Markers in the wrong place make the page fail and
  // leave `hasMore` true, so the list is not taken as complete.
  it.each([
    {
      name: 'at the top level',
      markers: 'top',
      body: { data: rows(1), to: 3, total: 3 },
      hasMore: false,
      failed: false,
    },
    {
      name: 'under "meta"',
      markers: 'meta',
      body: { data: rows(1), meta: { to: 3, total: 3 } },
      hasMore: false,
      failed: false,
    },
    {
      name: 'under "meta", not at the end',
      markers: 'meta',
      body: { data: rows(1), meta: { to: 1, total: 3 } },
      hasMore: true,
      failed: false,
    },
    {
      name: 'missing from "meta"',
      markers: 'meta',
      body: { data: rows(1), to: 1, total: 1 },
      hasMore: true,
      failed: true,
    },
  ] as const)('reads its end markers $name', async ({ markers, body, hasMore, failed }) => {
    demo.s.replyOnce('GET', 'kit/list', { json: body });
    const l = list(markers);
    await l.fetchNext();
    expect([l.hasMore, l.failed]).toEqual([hasMore, failed]);
  });

  it('leaves out a row without its id and moves on to the next page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only one of the two rows is kept, but `to` 2 of 4 still counts both, so the dropped row
    // neither ends the list nor holds back the page number.
    demo.s.replyOnce('GET', 'kit/list', { json: { data: rows(1, null), to: 2, total: 4 } });
    demo.s.replyOnce('GET', 'kit/list', { json: { data: rows(3, 4), to: 4, total: 4 } });
    const l = list();
    await l.fetchNext();
    await l.fetchNext();
    expect(l.failed).toBe(false);
    expect(l.items.map((x) => x.id)).toEqual([1, 3, 4]);
    expect(demo.s.requests.map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('loads page 1 again once the user removed every row while the server holds more', async () => {
    demo.s.replyOnce('GET', 'kit/list', { json: { data: rows(1, 2), to: 2, total: 4 } });
    // Stands for the server after the removal: the remaining rows have moved up to page 1, so
    // asking for page 2 would miss 3 and 4.
    demo.s.replyOnce('GET', 'kit/list', { json: { data: rows(3, 4), to: 2, total: 2 } });
    const l = list();
    await l.fetchNext();
    l.remove(() => true);
    // `remove` starts the reload by itself and the test has no promise to await, so it polls until
    // the new rows arrive.
    await vi.waitFor(() => expect(l.items.map((x) => x.id)).toEqual([3, 4]));
    expect(demo.s.requests.map((r) => r.query.page)).toEqual(['1', '1']);
  });
});
