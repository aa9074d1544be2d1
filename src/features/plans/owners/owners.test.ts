/*
 * Runs the plan reports by section and by teacher against a demo school, checking the requests
 * sent and what the controller holds afterwards. The shared cases take path, body key and print
 * kind from a table, so one set of assertions covers both controllers; the failure cases use the
 * section controller alone. Each test starts with open(), because the preselected id comes from
 * the loaded options.
 */
import { vi } from 'vitest';
import { makeController } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import {
  PlanRoomController,
  PlanUserController,
  SEARCH_FAILED_TEXT,
  type PlanOwnerController,
} from './PlanOwnerController';

const demo = withDemoSchool({ signIn: '770000001' });

/**
 * Keeps the recorded order, so comparing with a one-element list also proves that the request was
 * not sent twice.
 */
const sentTo = (path: string) => demo.s.requests.filter((r) => r.path === path).map((r) => r.json);

async function open<T extends PlanOwnerController>(make: () => T): Promise<T> {
  const c = makeController(make);
  // A failed option load ends with loaded true as well, which is why the load-failure test can
  // share this helper.
  await vi.waitFor(() => expect(c.choices.loaded && !c.choices.busy).toBe(true));
  return c;
}

// The last two columns are demo data: section 11 has 4 plans and teacher 1 has 1, so the first row
// sends { room: 11 } and expects 4 rows.
describe.each([
  ['section', () => new PlanRoomController(), 'super/plan/room', 'room', 'planroom', 11, 4],
  ['teacher', () => new PlanUserController(), 'super/plan/user', 'user', 'planuser', 1, 1],
] as const)('plans by %s', (_name, make, searchPath, key, kind, firstId, firstCount) => {
  it('preselects the first option, so a search right away lists its plans', async () => {
    const c = await open(make);
    expect(c.selectedId).toBe(firstId);
    expect(c.rows).toEqual([]);
    await c.submit();
    expect(sentTo(searchPath)).toEqual([{ [key]: firstId }]);
    expect(c.rows).toHaveLength(firstCount);
  });

  it('prints the preselected option before any search, the kind inside the filters and beside them', async () => {
    const c = await open(make);
    await c.getpdf();
    expect(sentTo('print/get/uuid')).toEqual([{ data: { [key]: firstId, type: kind }, type: kind }]);
    expect(demo.app.platform.launcher.opened).toHaveLength(1);
    expect(c.isPrinting).toBe(false);
  });
});

describe('plans by section: search outcomes', () => {
  it('a reply with no plans removes the table', async () => {
    const c = await open(() => new PlanRoomController());
    await c.submit();
    expect(c.rows.length).toBeGreaterThan(0);
    demo.s.replyOnce('POST', 'super/plan/room', { json: { data: [] } });
    await c.submit();
    expect([c.rows, c.searched]).toEqual([[], true]);
  });

  it.each([
    ['a refusal with its reason', { status: 422, json: { message: 'اختر من القائمة' } }, 'اختر من القائمة'],
    ['a reply without status', { drop: true }, 'لا يوجد اتصال'],
    ['a 2xx without a list', { json: { data: 'x' } }, SEARCH_FAILED_TEXT],
  ])('%s clears the earlier table and ends the spinner', async (_name, reply, text) => {
    const c = await open(() => new PlanRoomController());
    await c.submit();
    // With another section chosen, rows left from the first search would belong to the wrong one.
    c.selectedId = 12;
    demo.s.replyOnce('POST', 'super/plan/room', reply);
    await c.submit();
    expect([c.rows, c.isLoading]).toEqual([[], false]);
    expect(snackbarTexts()).toEqual([text]);
  });

  it.each(loadFailures('GET', 'super/plan/getroom', { wrongShape: { json: { data: 'x' } } }))(
    'an option load answered with $name fails, ends the spinner, and a retry loads the options',
    async ({ arrange }) => {
      // The failure must be arranged before open(), since the options are requested as soon as the
      // controller is made.
      arrange(demo.s);
      const c = await open(() => new PlanRoomController());
      expect([c.options, c.selectedId, c.choices.failed]).toEqual([[], null, true]);
      await c.choices.retry();
      expect([c.options.length > 0, c.choices.failed]).toEqual([true, false]);
    },
  );

  it('a refused print opens nothing and frees the button', async () => {
    const c = await open(() => new PlanRoomController());
    demo.s.replyOnce('POST', 'print/get/uuid', { status: 500 });
    await c.getpdf();
    expect([demo.app.platform.launcher.opened.length, c.isPrinting]).toEqual([0, false]);
  });
});
