/*
 * Runs the two base list controllers against a local test server and checks how they page. A fetch
 * goes from the controller through its PagedList and the registered ApiService to the server,
 * whose scripted reply decides the rows, the next page number and whether more is expected. The
 * raw list accepts any 2xx and ends at an empty page or when "to" equals "total"; the typed list
 * accepts status 200 alone and ends at an empty page. Platform, services and server state are
 * renewed before each test, and ApiService must be registered before a fetch because the list
 * looks it up then.
 */
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { services } from '../../runtime';
import { startTestServer, type Standin } from '../../test/harness';
import { ApiService } from '../api/ApiService';
import { BaseController, BaseNullController, pagingEnds } from './BaseController';

class RawList extends BaseNullController {
  /**
   * Assigned after the base constructor has run; that works because the base gives its list a
   * function that reads the path when a page is asked for.
   */
  readonly listPath = 'raw/index';
}

class TypedList extends BaseController<{ id: number }> {
  readonly listPath = 'typed/index';
  /**
   * The list reports its busy state here through setBusy, in place of its own isLoading.
   */
  busy = false;
  protected fromJson(row: unknown) {
    return { id: Number((row as { id: unknown }).id) };
  }
  protected setBusy(b: boolean) {
    this.busy = b;
  }
}

let s: Standin;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
beforeEach(() => {
  s.clear();
  setPlatform(createMemoryPlatform());
  services.reset();
  services.put(new ApiService(s.apiBase, 2000));
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('paging of a list of raw rows', () => {
  // Equality of the markers is strict: 15 against the text '15' keeps paging, and so does null
  // against 0. Absent and null count as the same nothing, so a page with neither marker ends the
  // list. A body without a data array is a refused page: it adds no rows and leaves hasMore true
  // so that it can be asked for again.
  it.each([
    { name: 'an empty first page', body: { data: [] }, items: 0, hasMore: false },
    { name: '"to" equal to "total"', body: { data: rows(2), to: 15, total: 15 }, items: 2, hasMore: false },
    {
      name: 'a number against a text',
      body: { data: rows(2), to: 15, total: '15' },
      items: 2,
      hasMore: true,
    },
    { name: 'both absent', body: { data: rows(2) }, items: 2, hasMore: false },
    { name: 'both null', body: { data: rows(2), to: null, total: null }, items: 2, hasMore: false },
    { name: 'a null "to" and no "total"', body: { data: rows(2), to: null }, items: 2, hasMore: false },
    { name: 'no "to" and a null "total"', body: { data: rows(2), total: null }, items: 2, hasMore: false },
    {
      name: 'a null "to" against a number',
      body: { data: rows(2), to: null, total: 0 },
      items: 2,
      hasMore: true,
    },
    {
      name: 'a "to" of 0 against a text',
      body: { data: rows(2), to: 0, total: '' },
      items: 2,
      hasMore: true,
    },
    { name: 'a text body', body: 'oops', items: 0, hasMore: true },
    { name: 'a list body', body: [{ id: 1 }], items: 0, hasMore: true },
  ])('$name', async ({ body, items, hasMore }) => {
    s.reply('GET', 'raw/index', typeof body === 'string' ? { text: body } : { json: body });
    const c = new RawList();
    await c.fetchData();
    expect(c.items).toHaveLength(items);
    expect(c.hasMore).toBe(hasMore);
    // Loaded means that the fetch has ended, so it is true after a refused page too.
    expect(c.loaded).toBe(true);
    expect(c.isLoading).toBe(false);
    // The page number moves on when rows were added; an empty or refused page leaves it at 1.
    expect(c.page).toBe(items > 0 ? 2 : 1);
  });

  it('asks page after page, never again past the end, and again after a refusal', async () => {
    s.replyOnce('GET', 'raw/index', { json: { data: rows(2), to: 2, total: 5 } });
    s.replyOnce('GET', 'raw/index', { status: 500 });
    s.replyOnce('GET', 'raw/index', { drop: true });
    s.replyOnce('GET', 'raw/index', { json: { data: rows(3), to: 5, total: 5 } });
    const c = new RawList();
    // Five calls make four requests: page 1 is served, page 2 gets a 500, then a dropped
    // connection, then its three rows with "to" 5 equal to "total" 5. The fifth call finds hasMore
    // false and returns before sending.
    for (let i = 0; i < 5; i++) await c.fetchData();
    expect(s.requests.map((r) => r.query.page)).toEqual(['1', '2', '2', '2']);
    expect(c.items).toHaveLength(5);
    expect(c.hasMore).toBe(false);
  });

  it('ends a failing request like a refused reply', async () => {
    setPlatform({
      ...createMemoryPlatform(),
      http: {
        send: async () => {
          // Fails below the server, in the platform's own send, so the list must still clear its
          // busy state and stay on page 1 for another try.
          throw new Error('boom');
        },
      },
    });
    const c = new RawList();
    await c.fetchData();
    expect([c.loaded, c.isLoading, c.hasMore, c.page]).toEqual([true, false, true, 1]);
  });

  it('starts again from page 1 on refresh', async () => {
    s.reply('GET', 'raw/index', { json: { data: rows(1), to: 1, total: 1 } });
    const c = new RawList();
    await c.fetchData();
    // The first fetch reached the end, so fetchData would send nothing here; the refresh resets
    // hasMore and empties the items first, which is why one row remains and not two.
    await c.isrefresh();
    expect(c.items).toHaveLength(1);
    expect(s.requests.map((r) => r.query.page)).toEqual(['1', '1']);
  });
});

describe('pagingEnds', () => {
  // Lists and maps are compared entry by entry, not by reference. A list never equals a map, even
  // where the keys agree as in [1] and {0: 1}, and false does not equal 0.
  it.each([
    [15, 15, true],
    ['15', '15', true],
    [15, '15', false],
    [null, undefined, true],
    [undefined, undefined, true],
    [false, 0, false],
    [[1, { a: 2 }], [1, { a: 2 }], true],
    [[1], { 0: 1 }, false],
  ])('%j and %j: %s', (to, total, ends) => {
    expect(pagingEnds(to, total)).toBe(ends);
  });
});

describe('paging of a list of typed records', () => {
  it.each([
    { status: 200, items: 2 },
    { status: 201, items: 0 },
  ])('accepts status $status: $items rows', async ({ status, items }) => {
    s.reply('GET', 'typed/index', { status, json: { data: rows(2) } });
    const c = new TypedList();
    await c.fetchData();
    expect(c.items).toHaveLength(items);
    // The flag is cleared after the refused 201 as well, since the list resets it in a finally
    // step.
    expect(c.busy).toBe(false);
  });

  it('keeps paging without "to" and "total" until an empty page', async () => {
    // "to" equals "total" here, which would end a raw list; the typed rule ignores the markers, so
    // it takes the empty second page to set hasMore to false.
    s.replyOnce('GET', 'typed/index', { json: { data: rows(2), to: 2, total: 2 } });
    s.replyOnce('GET', 'typed/index', { json: { data: [] } });
    const c = new TypedList();
    await c.fetchData();
    expect(c.hasMore).toBe(true);
    await c.fetchData();
    expect(c.hasMore).toBe(false);
    expect(c.items.map((x) => x.id)).toEqual([1, 2]);
  });

  it('accepts status 201 in a raw list where a typed one refuses it', async () => {
    s.reply('GET', 'raw/index', { status: 201, json: { data: rows(1), to: 1, total: 9 } });
    const c = new RawList();
    await c.fetchData();
    expect(c.items).toHaveLength(1);
  });
});
