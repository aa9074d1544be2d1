/*
 * Exercises the plan list controllers against a demo school that records requests and can be told
 * to answer the next one differently. The first group follows paging: when it advances, when it
 * ends and when it asks for the same page again. The second covers the details and the unpaged
 * list, including how their loads end on failure. Request logs are compared exactly, so an extra
 * call fails a test just as a missing one does.
 */
import { vi } from 'vitest';
import { makeController } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { PlanAllController } from './PlanAllController';
import { PlanDetailsController, TestsStoreController } from './planDetails';
import { loadFailures } from '../../../test/loadFailures';
import { parsePlanRow } from './records';

const VIEWS = 'super/plan/views';

const demo = withDemoSchool({ signIn: '770000001' });

/**
 * Page numbers come back as text because they are read from the query, hence the expected '1' and
 * '2'.
 */
const pagesAsked = () => demo.s.requests.filter((r) => r.path === VIEWS).map((r) => r.query.page);

/**
 * makeController also starts the controller, so the helper only has to wait for the first page to
 * finish, whether it succeeded or failed.
 */
async function openList(): Promise<PlanAllController> {
  const c = makeController(() => new PlanAllController());
  await vi.waitFor(() => expect(c.list.loaded).toBe(true));
  return c;
}

describe('all plans', () => {
  it('pages until "to" under "meta" equals "total"', async () => {
    const c = await openList();
    // page names the next page to ask for: after the first five rows it is already 2, and after
    // three more it is 3 with nothing left.
    expect([c.list.items.length, c.list.page, c.list.hasMore]).toEqual([5, 2, true]);
    await c.list.fetchNext();
    expect([c.list.items.length, c.list.page, c.list.hasMore]).toEqual([8, 3, false]);
    // With hasMore false this call must send nothing, which the unchanged request log proves.
    await c.list.fetchNext();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(c.list.items[0]).toMatchObject({
      id: 7,
      teacher: 'سالم يوسف العتيبي',
      class: '[ثاني] [أ]',
      lesson: 'النبات',
      expected_periods: '2',
    });
  });

  it('ends at an empty page without appending', async () => {
    // Here "to" is null and never equals the total of 8, so the empty "data" list is what has to
    // end the paging.
    demo.s.replyOnce('GET', VIEWS, { json: { data: [], meta: { to: null, total: 8 } } });
    const c = await openList();
    expect([c.list.items.length, c.list.hasMore]).toEqual([0, false]);
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'x' } }],
    ['a 2xx without "meta"', { json: { data: [{ id: 1 }], to: 1, total: 1 } }],
    ['a reply without status', { drop: true }],
  ])('keeps page and has-more after %s, so "المزيد" asks for the same page', async (_name, reply) => {
    // The second case carries "to" and "total" at the top level, so its one row must not be
    // appended. replyOnce affects a single request; the retry gets the demo school's normal first
    // page of five rows.
    demo.s.replyOnce('GET', VIEWS, reply);
    const c = await openList();
    expect([c.list.items.length, c.list.page, c.list.hasMore, c.list.isLoading, c.list.loaded]).toEqual([
      0,
      1,
      true,
      false,
      true,
    ]);
    await c.list.fetchNext();
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(c.list.items).toHaveLength(5);
  });

  it('reads a row without teacher or subject as empty texts and a digit-text id as a number', () => {
    expect(parsePlanRow({ id: '7', lesson: 'l', expected_periods: 3 })).toMatchObject({
      id: 7,
      teacher: '',
      subject: '',
      expected_periods: '3',
    });
    expect(parsePlanRow('x')).toBeNull();
  });
});

describe('details and the older list', () => {
  it('loads the plan of the route id', async () => {
    const d = makeController(() => new PlanDetailsController(), { id: 3 });
    await vi.waitFor(() => expect(d.load.loaded).toBe(true));
    expect(demo.s.requests.at(-1)?.json).toEqual({ id: 3 });
    expect(d.plan).toMatchObject({ teacher: 'نورة حسن الشهري', lesson: 'حرف الألف', expected_periods: '2' });
    expect([d.load.busy, d.load.loaded]).toEqual([false, true]);
  });

  it.each([
    ['an unknown id', 999],
    ['no id', undefined],
  ])('ends its spinner with no plan for %s', async (_name, id) => {
    const d = new PlanDetailsController();
    // Awaiting onStart directly means no polling is needed. loaded is true after a failure as
    // well, so failed is what tells the two endings apart.
    await d.onStart(d.readArgs({ id }));
    expect([d.plan, d.load.busy, d.load.loaded, d.load.failed]).toEqual([null, false, true, true]);
  });

  it.each([
    ['the details', () => new PlanDetailsController(), 'super/plan/details'],
    ['the older list', () => new TestsStoreController(), 'super/plan/view'],
  ] as const)('%s fail on every load failure', async (_what, make, path) => {
    // Each failure gets a fresh controller, so a failed flag from the previous round cannot
    // satisfy the check. The older list ignores the id argument.
    for (const { arrange } of loadFailures('POST', path, { wrongShape: { json: { data: 'x' } } })) {
      arrange(demo.s);
      const c = make();
      await c.onStart({ id: 3 });
      expect(c.load.failed).toBe(true);
    }
  });

  it('lists every plan in one request with an empty body', async () => {
    const t = new TestsStoreController();
    await t.onStart();
    expect(demo.s.requests.map((r) => [r.path, r.json])).toEqual([['super/plan/view', {}]]);
    expect(t.rows).toHaveLength(8);
  });
});
