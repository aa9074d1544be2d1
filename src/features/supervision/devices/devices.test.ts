/*
 * Runs DeviceController against the demo server, from loading the waiting devices to approving
 * them. The tests count requests and rows to hold two rules: an id is approved once at a time, and
 * its rows leave the list only after the server agrees. After a refusal or failure the rows stay,
 * the id is freed and a message says why.
 */
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { DeviceController } from './DeviceController';
import { deviceTitle } from './records';

const demo = withDemoSchool({ signIn: '770000001' });
const approvals = () => demo.s.requests.filter((r) => r.path === 'super/deice/ok').map((r) => r.json);

async function opened(): Promise<DeviceController> {
  // Built directly, so onStart must be called by hand and awaited for the first page to be there.
  const c = new DeviceController();
  await c.onStart();
  return c;
}

describe('device approval', () => {
  it('lists the waiting devices by page and approves one, which then signs in', async () => {
    const c = await opened();
    expect(c.list.items.map(deviceTitle).slice(0, 2)).toEqual([
      '[770000002]فاطمة علي الزهراني',
      '[770000006]سامي عبدالله العمري',
    ]);
    expect([c.list.items.length, c.list.hasMore]).toEqual([5, true]);
    await c.list.fetchNext();
    expect([c.list.items.length, c.list.hasMore]).toEqual([7, false]);

    const row = c.list.items.find((r) => r.id === 101)!;
    expect(await c.ok(row)).toBe(true);
    expect(c.list.items.some((r) => r.id === 101)).toBe(false);
    expect(snackbarTexts()).toEqual(['تمت الموافقة على الجهاز بنجاح']);
    // Signs in past the controller with a plain request, to show that the approval took effect on
    // the server and not just in the list.
    const login = await fetch(`${demo.s.apiBase}login/device`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ device: 'demo-device-parent-6' }),
    });
    expect(login.status).toBe(200);
  });

  it('sends one approval per request, also while a further page arrives', async () => {
    const c = await opened();
    const row = c.list.items[0];
    // The delay keeps the first approval open while a further page loads and a second approval is
    // tried.
    demo.s.replyOnce('POST', 'super/deice/ok', { delayMs: 200, json: { status: 'Ok', MSS: 'تم' } });
    const first = c.ok(row);
    // Holds straight after the call, because ok marks the id before its first await; a second tap
    // therefore finds it marked and returns false without a request.
    expect(c.isApproving(row)).toBe(true);
    await c.list.fetchNext();
    expect(c.isApproving(row)).toBe(true);
    expect(await c.ok(row)).toBe(false);
    expect(await first).toBe(true);
    expect(approvals()).toEqual([{ id: row.id }]);
    expect(c.isApproving(row)).toBe(false);
  });

  it('loads page 1 again once every device of the first page is approved, while the server holds more', async () => {
    const c = await opened();
    expect(c.list.hasMore).toBe(true);
    // Loops over a copy, since each approval takes a row out of the list.
    for (const row of [...c.list.items]) await c.ok(row);
    // Approving does not wait for the reload it sets off, so the new rows have to be polled for.
    await vi.waitFor(() => expect(c.list.items.length).toBeGreaterThan(0));
    const pages = demo.s.requests.filter((r) => r.path === 'super/deice/index').map((r) => r.query.page);
    // Page 1 and not page 2: approved devices leave the server's list, so the two of seven that
    // remain have moved up to the first page, and asking for page 2 would miss them.
    expect(pages).toEqual(['1', '1']);
  });

  it('removes every row of the approved request', async () => {
    // Two rows share id 9, as can happen when pages overlap; one approval must take out both and
    // leave 8, which also shows that a row without a user is still listed.
    demo.s.replyOnce('GET', 'super/deice/index', {
      json: {
        data: [
          { id: 9, user: { phone: '1', name: 'أ' } },
          { id: 9, user: { phone: '1', name: 'أ' } },
          { id: 8 },
        ],
        to: 3,
        total: 3,
      },
    });
    demo.s.replyOnce('POST', 'super/deice/ok', { json: { status: 'Ok', MSS: 'تم' } });
    const c = await opened();
    await c.ok(c.list.items[0]);
    expect(c.list.items.map((r) => r.id)).toEqual([8]);
  });

  it('keeps the row after "NO", as a warning with the server’s reason', async () => {
    const c = await opened();
    demo.s.replyOnce('POST', 'super/deice/ok', { json: { status: 'NO', MSS: 'الطلب منتهي' } });
    expect(await c.ok(c.list.items[0])).toBe(false);
    // The empty approving list shows that the id is released after a refusal too, so the row can
    // be tried again.
    expect([c.list.items.length, c.approving, snackbarTexts()]).toEqual([5, [], ['الطلب منتهي']]);
  });

  it.each(writeFailures('POST', 'super/deice/ok', 'لم تتم الموافقة على الجهاز'))(
    'keeps the row after $name and says why',
    async ({ arrange, shown }) => {
      const c = await opened();
      // Set up after the list has loaded, so that the failure meets the approval with all five
      // rows in place.
      arrange(demo.s, demo.app);
      expect(await c.ok(c.list.items[0])).toBe(false);
      expect([c.list.items.length, c.approving, snackbarTexts()]).toEqual([5, [], [shown]]);
    },
  );
});
