/*
 * Drives PledgesController without its screen, against the demo school's server. Most tests begin
 * with started(), which loads the first page and then clears the recorded requests, so later
 * checks see only what the test itself sent. Failures are staged with replyOnce.
 */
import { demoDate, withDemoSchool } from '../../../test/harness';
import { formatPickedDate } from '../../../components/mixins';
import { PledgesController } from './PledgesController';

const demo = withDemoSchool({ signIn: '770000001' });
const prints = () => demo.s.requests.filter((r) => r.path === 'print/get/uuid').map((r) => r.json);
const opened = () => demo.app.platform.launcher.opened;

async function started(): Promise<PledgesController> {
  const c = new PledgesController();
  await c.onStart();
  demo.s.clear();
  return c;
}

describe('the pledges', () => {
  it('lists the parents’ pledges with the pupil and the day, both dates starting today', async () => {
    const c = await started();
    expect(c.list.items).toEqual([
      { text: 'تأخر صباحي', pupil: 'محمد خالد القحطاني', day: demoDate('2025-09-14') },
    ]);
    expect(c.list.hasMore).toBe(false);
    const today = formatPickedDate(new Date());
    expect([c.fordateQualificaController.text, c.todateQualificaController.text]).toEqual([today, today]);
  });

  it('prints the range trimmed under "from" and "to", as typed, and opens the address', async () => {
    const c = await started();
    // The range is deliberately reversed and padded: the spaces go, but 30 September still goes
    // out as "from" and 1 September as "to", since nothing reorders them.
    c.fordateQualificaController.text = ' 2025-09-30 ';
    c.todateQualificaController.text = '2025-09-01';
    await c.getpdf();
    expect(prints()).toEqual([{ data: { from: '2025-09-30', to: '2025-09-01' }, type: 'pledges' }]);
    expect([opened().length, c.printBusy]).toEqual([1, false]);
  });

  it('keeps the list usable while a print runs, and a refused print opens nothing', async () => {
    const c = await started();
    // The delay keeps the first print in flight while the second call and the refresh run.
    demo.s.replyOnce('POST', 'print/get/uuid', { delayMs: 150, status: 500 });
    // Not awaited: getpdf sets printBusy before its first await, so the flag can be checked on the
    // very next line.
    const printing = c.getpdf();
    expect(c.printBusy).toBe(true);
    // Returns at once because of the flag, which is why only one print request is counted at the
    // end.
    await c.getpdf();
    await c.list.refresh();
    expect(c.list.items).toHaveLength(1);
    await printing;
    expect([prints().length, opened(), c.printBusy]).toEqual([1, [], false]);
  });

  it.each([
    ['no reply', { drop: true }],
    ['a body without "data"', { json: { rows: [] } }],
  ])('asks the same page again after %s', async (_name, reply) => {
    demo.s.replyOnce('GET', 'super/pledges/views', reply);
    const c = new PledgesController();
    await c.onStart();
    // A failed first load still counts as loaded, but page stays at 1, so the next fetchNext asks
    // for page 1 again instead of skipping it.
    expect([c.list.loaded, c.list.isLoading, c.list.items, c.list.page]).toEqual([true, false, [], 1]);
    await c.list.fetchNext();
    expect(c.list.items).toHaveLength(1);
  });
});
