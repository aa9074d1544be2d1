/*
 * Exercises StuInfoController against the demo school server: ticks go in through toggle, getdata
 * posts them, and the report is read back. The tests check the request as well as the result,
 * because the lists shown come from the reply and not from the ticks. A failed load must clear
 * what an earlier one left behind.
 */
import { loadFailures } from '../../../test/loadFailures';
import { vi } from 'vitest';
import { makeController } from '../../../runtime';
import { demoDate, withDemoSchool } from '../../../test/harness';
import { StuInfoController } from './StuInfoController';

const INFO = 'administrator/user/info';
const demo = withDemoSchool({ signIn: '770000001', download: true });

const open = (id = 501) => makeController(() => new StuInfoController(), { id, name: 'محمد خالد القحطاني' });
const asked = () => demo.s.requests.filter((r) => r.path === INFO).map((r) => r.json);
/**
 * Lengths of the report's lists in one fixed order, so an expectation such as [1, 0, 0, 0, 2, 0,
 * 1] reads as one stehonor, two bag and one pledge.
 */
const counts = (c: StuInfoController) =>
  (['stehonor', 'stevilo', 'sterating', 'steatte', 'bag', 'exit', 'pledge'] as const).map(
    (k) => c.report[k].length,
  );

describe('the pupil report', () => {
  it('asks for nothing before "عرض", then for the ticked kinds in their order', async () => {
    const c = open();
    expect([asked(), c.shown]).toEqual([[], true]);
    await c.getdata();
    expect(asked()).toEqual([{ id: 501, types: [] }]);
    // Ticked as 7, 1, 5, 4 and then 4 again, which unticks it; the request carries 1, 5, 7, so the
    // click order does not reach the server.
    [7, 1, 5, 4].forEach((id) => c.toggle(id));
    c.toggle(4);
    await c.getdata();
    expect(asked()[1]).toEqual({ id: 501, types: [1, 5, 7] });
    expect(counts(c)).toEqual([1, 0, 0, 0, 2, 0, 1]);
    expect(c.report.bag.map((b) => b.findings)).toEqual([
      [true, true, false, true, true],
      [true, true, true, true, true],
    ]);
    expect(c.report.pledge).toEqual([{ day: demoDate('2025-09-14'), violation: 'تأخر صباحي' }]);
  });

  it('follows the reply, not the ticks: lists sent untouched show, absent and null ones are empty', async () => {
    const c = open();
    demo.s.replyOnce('POST', INFO, {
      json: {
        name: 'الاسم عند الخادم',
        stevilo: [{ title: 'فوضى', created_at: '2025-09-16 07:40:00', body: 'ب' }],
        steatte: [{ date: '2025-09-16', status: 'غائب' }],
        bag: [{ date: '2025-09-16', notebook_cleanliness: 2, external_cover: 0, lessons_completed: 1 }],
        exit: null,
      },
    });
    await c.getdata();
    expect(counts(c)).toEqual([0, 1, 0, 1, 1, 0, 0]);
    // The name comes from the reply, not from the one the screen was opened with, and the day is
    // cut from a date with a time. Of the values 2, 0 and 1, a single one counts as a true
    // finding; absent ones read false.
    expect([c.report.name, c.report.stevilo[0].day, c.report.bag[0].findings]).toEqual([
      'الاسم عند الخادم',
      '2025-09-16',
      [false, false, true, false, false],
    ]);
  });

  it.each([
    ...loadFailures('POST', INFO),
    {
      name: 'an exception',
      arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
    },
  ])('after $name shows no table and no spinner, and says the load failed', async ({ arrange }) => {
    const c = open();
    // The first load has to succeed and fill a list, otherwise the zero counts after the failure
    // would prove nothing.
    c.toggle(1);
    await c.getdata();
    expect(counts(c)[0]).toBe(1);
    arrange(demo.s);
    await c.getdata();
    expect([counts(c), c.shown, c.load.failed]).toEqual([[0, 0, 0, 0, 0, 0, 0], true, true]);
  });
});
