/*
 * Drives LogAllController against the demo server and reads the recorded queries to see which page
 * and which codes were asked for. The central rule is that rows of two selections never mix: an
 * unchanged selection pages on, and a changed one restarts at page 1. Failed pages and incomplete
 * rows are covered too.
 */
import { makeController } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { LogAllController } from './LogAllController';
import { LOG_EVENTS, parseLogRow } from './records';

const demo = withDemoSchool({ signIn: '770000001' });

const pages = () => demo.s.requests.filter((r) => r.path === 'super/log/views').map((r) => r.query);
const ALL = LOG_EVENTS.map(([code]) => code);

function opened(): LogAllController {
  const c = makeController(() => new LogAllController());
  demo.s.clear();
  return c;
}

describe('the activity log', () => {
  it('opens on an empty table with "المزيد", which asks for page 1 of every kind', async () => {
    const c = opened();
    // Loaded is already true with no request sent, so the screen shows an empty table and not a
    // spinner.
    expect([c.list.loaded, c.list.items, c.list.hasMore, pages()]).toEqual([true, [], true, []]);
    await c.fetchData();
    expect(pages()).toEqual([{ page: '1', 'types[]': ALL }]);
    expect(c.list.items).toHaveLength(10);
  });

  it('pages to the end of one selection, and "عرض الحركة" starts it again from page 1', async () => {
    const c = opened();
    await c.gets();
    await c.fetchData();
    await c.fetchData();
    // The first page holds 10 rows; by the third the list stands at 26 and reports its end.
    expect([c.list.items.length, c.list.hasMore]).toEqual([26, false]);
    await c.gets();
    expect([pages().map((q) => q.page), c.list.items.length]).toEqual([['1', '2', '3', '1'], 10]);
  });

  it('starts from page 1 when the selection changed since the rows were asked for', async () => {
    const c = opened();
    await c.gets();
    for (const code of ALL) c.ups(code, false);
    // The second tick of the same code must change nothing, or the query would carry EXAM twice.
    // The selection is now two codes against the 28 the rows were asked for with, so fetchData
    // restarts.
    c.ups('EXAM', true);
    c.ups('EXAM', true);
    c.ups('USER', true);
    await c.fetchData();
    expect(pages().at(-1)).toEqual({ page: '1', 'types[]': ['EXAM', 'USER'] });
    expect(new Set(c.list.items.map((r) => r.eventType))).toEqual(new Set(['EXAM', 'USER']));
    // The selection now matches the one shown, so this call goes on to the following page instead
    // of starting over.
    await c.fetchData();
    expect(c.list.hasMore).toBe(false);
  });

  it('sends no "types[]" when nothing is selected', async () => {
    const c = opened();
    for (const code of ALL) c.ups(code, false);
    await c.gets();
    expect(pages()).toEqual([{ page: '1' }]);
  });

  it.each([
    ['a 500', () => demo.s.replyOnce('GET', 'super/log/views', { status: 500 })],
    ['a body that is not a map', () => demo.s.replyOnce('GET', 'super/log/views', { json: [1, 2] })],
    ['an exception', () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom'))],
  ])('a page answered with %s keeps the rows and frees "المزيد"', async (_case, arrange) => {
    const c = opened();
    await c.gets();
    // Arranged after the first page has arrived, so the failure hits the second one and there are
    // 10 rows to keep.
    arrange();
    await c.fetchData();
    expect([c.list.items.length, c.list.isLoading, c.list.loaded, c.list.hasMore]).toEqual([
      10,
      false,
      true,
      true,
    ]);
  });

  it('shows "-" for a missing description and an empty cell for a user without a name', () => {
    // A numeric date is turned into text as it stands, without being formatted as a day.
    expect(parseLogRow({ user: {}, date: 1726300000, event_type: 'LOG' })).toEqual({
      user: '',
      date: '1726300000',
      eventType: 'LOG',
      description: '-',
    });
  });
});
