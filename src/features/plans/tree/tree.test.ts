import { vi } from 'vitest';
import { makeController } from '../../../runtime';
import { withDemoSchool, type Standin } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { PlanReportController } from './PlanReportController';
import { figuresOf, parseReportRows, SchoolNode } from './records';

const TREE = 'super/plan/report/get';
const VIEW = 'super/plan/report/view';
/**
 * The body of an unfiltered search. It has no class key, because ReportFilter carries none.
 */
const ALL = { room: 0, subject: 0, book: 0, part: 0, lesson: 0 };

const demo = withDemoSchool({ signIn: '770000001' });

/**
 * A function and not a constant, so each call reads the requests recorded up to that moment.
 */
const searches = () => demo.s.requests.filter((r) => r.path === VIEW).map((r) => r.json);

/**
 * Waits for the loading flag to drop, whether the tree loaded or failed. Choices made earlier
 * would meet a tree that has no classes yet.
 */
async function openReport(): Promise<PlanReportController> {
  const c = makeController(() => new PlanReportController());
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/**
 * Builds a raw server node. The id is unknown so that a test can pass a bad one such as 'x', and
 * children is spread in so that the caller picks the child key.
 */
const node = (id: unknown, children: Record<string, unknown> = {}) => ({
  id,
  name: `n${String(id)}`,
  ...children,
});

describe('tree', () => {
  // Node 3001 is given a "lesson" list of its own to prove where reading stops. NEXT_KEY has no
  // entry for lesson, so node 9 is dropped and the children come out empty.
  it('reads each level with the key of the next', () => {
    const cls = SchoolNode.fromJson(
      node(1, {
        room: [
          node(11, {
            sub: [
              node(101, {
                book: [node(1001, { part: [node(2001, { lesson: [node(3001, { lesson: [node(9)] })] })] })],
              }),
            ],
          }),
        ],
      }),
      'room',
    );
    // Five steps down from class 1: 11, 101, 1001, 2001, 3001.
    const lesson = cls.children[0].children[0].children[0].children[0].children[0];
    expect([lesson.id, lesson.children]).toEqual([3001, []]);
  });

  it('loads the classes once; filters start at all', async () => {
    const c = await openReport();
    expect(c.classes.map((n) => n.id)).toEqual([1, 2]);
    expect([c.rooms, c.subjects, c.books, c.parts, c.lessons, c.rows]).toEqual([[], [], [], [], [], []]);
    expect(c.filter).toEqual(ALL);
  });

  it.each([
    ...loadFailures('GET', TREE),
    {
      name: 'a node whose id is not a whole number',
      // The first node is good, but the throw for 'x' leaves parseTree as a whole, so no class
      // survives.
      arrange: (s: Standin) => s.replyOnce('GET', TREE, { json: [node(1), node('x')] }),
    },
    {
      name: 'a body that is not a list',
      // The tree reply must be a bare list; one wrapped under "data" makes parseTree throw.
      arrange: (s: Standin) => s.replyOnce('GET', TREE, { json: { data: [] } }),
    },
  ])('$name fails the tree with its retry, leaves only "all" and ends the spinner', async ({ arrange }) => {
    // The bad reply has to be queued before openReport, which already waits for the load that
    // consumes it.
    arrange(demo.s);
    const c = await openReport();
    expect([c.classes, c.tree.failed]).toEqual([[], true]);
    // A failed tree does not block searching: the filters are still 0 and go out as such. The
    // retry then gets the server's normal reply, as the queued one was used up.
    await c.submit();
    expect(searches()).toEqual([ALL]);
    await c.tree.retry();
    expect([c.tree.failed, c.classes.length > 0]).toEqual([false, true]);
  });
});

describe('level steps', () => {
  // Goes all the way down first, so that every lower level has something to lose when the class
  // changes.
  it('a new class resets section, subject, book, part and lesson; the search then sends 0 for all five', async () => {
    const c = await openReport();
    c.onClassSelected(1);
    c.onRoomSelected(11);
    c.onSubjectSelected(101);
    c.onBookSelected(1001);
    c.onPartSelected(2001);
    c.onLessonSelected(3002);
    expect(c.filter).toEqual({ room: 11, subject: 101, book: 1001, part: 2001, lesson: 3002 });
    expect(c.lessons.map((n) => n.id)).toEqual([3001, 3002]);
    c.onClassSelected(2);
    expect(c.rooms.map((n) => n.id)).toEqual([21]);
    expect([c.subjects, c.books, c.parts, c.lessons]).toEqual([[], [], [], []]);
    await c.submit();
    // Class 2 is still chosen here, yet the body equals ALL, since the class has no field in the
    // filter and the section went back to 0.
    expect(searches()).toEqual([ALL]);
  });

  it('"all" as the class empties every list below; two class nodes of one id pool their sections', async () => {
    // Both nodes carry id 1, so choosing class 1 must gather the sections of both and not stop at
    // the first match.
    demo.s.replyOnce('GET', TREE, { json: [node(1, { room: [node(11)] }), node(1, { room: [node(12)] })] });
    const c = await openReport();
    c.onClassSelected(1);
    expect(c.rooms.map((n) => n.id)).toEqual([11, 12]);
    c.onClassSelected(0);
    expect([c.classId, c.rooms, c.roomId]).toEqual([0, [], 0]);
  });
});

describe('search and figures', () => {
  it('filters the plans and counts them, with the share carried out', async () => {
    const c = await openReport();
    // No search yet gives {}, which differs from a search without rows, whose figures are { total:
    // 0 }.
    expect(c.stats).toEqual({});
    c.onClassSelected(1);
    c.onRoomSelected(11);
    await c.submit();
    expect(searches()).toEqual([{ ...ALL, room: 11 }]);
    expect(c.rows.map((r) => r.id)).toEqual([8, 2, 3, 1]);
    // Three of four carried out: 3 / 4 * 100 = 75.
    expect(c.stats).toEqual({ total: 4, executed: 3, percentage: 75 });
  });

  // 1 and '1' both count as carried out, so two of three is 66.67, rounded to 67. One row without
  // the flag reads as null and withholds both executed and percentage, leaving the total. No rows
  // returns early, before a division by 0.
  it.each([
    [
      'rows that all say',
      [{ executed: 1 }, { executed: 0 }, { executed: '1' }],
      { total: 3, executed: 2, percentage: 67 },
    ],
    ['a row that does not say', [{ executed: 1 }, {}], { total: 2 }],
    ['no rows', [], { total: 0 }],
  ])('figures of %s', (_name, rows, figures) => {
    expect(figuresOf(parseReportRows(rows))).toEqual(figures);
  });

  it.each([
    ['a refusal', { status: 422, json: { message: 'غير مسموح' } }, 'غير مسموح'],
    ['a reply without status', { drop: true }, 'لا يوجد اتصال'],
  ])('%s keeps the rows shown and their figures, and says why', async (_name, reply, text) => {
    const c = await openReport();
    await c.submit();
    expect(c.rows).toHaveLength(8);
    // Taken before the failing search, to compare with afterwards. Choosing class 2 in between
    // must not clear the rows either.
    const [rows, stats] = [c.rows, c.stats];
    demo.s.replyOnce('POST', VIEW, reply);
    c.onClassSelected(2);
    await c.submit();
    expect([c.rows, c.stats, c.isSearching, c.report.failure]).toEqual([rows, stats, false, text]);
  });
});
