/*
 * Checks the monthly report from three sides: the pure functions (monthRange, parseSummary,
 * statText), the controller, and the page opened through its route. The demo school stands in for
 * the server: replyOnce queues a single answer for the summary path, and the requests it records
 * show what was sent. SMALL is the base reply, and the failure cases spread it and spoil one field
 * each. The rule under test throughout is that a failed load leaves the previous summary in place,
 * in the controller as well as on screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColorss } from '../../../core/theme';
import { services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { openRoute } from '../../../test/screens';
import { monthRange, parseSummary, statText } from './records';
import { ReportsHomeController } from './reports';
import { radialData } from './SummaryCharts';

const ADMIN = '770000001';
const PATH = 'super/report/summary';
const demo = withDemoSchool({ signIn: ADMIN });
/**
 * The bodies posted to the summary path, oldest first. Filtering by path keeps sign-in and other
 * traffic out, so its length counts the loads.
 */
const sent = () => demo.s.requests.filter((r) => r.path === PATH).map((r) => r.json);

/**
 * Mixes numbers with numbers sent as text ("1500", "36", "12"), since the parser takes both.
 * vio_emp is left out on purpose to show what an absent counter becomes.
 */
const SMALL = {
  status: 'OK',
  totalPoints: '1500',
  avgPoints: '12.5',
  percentageChange: -5,
  participants: 3,
  usersWithoutPointscount: 2,
  pointsByType: [{ type: '36', total: 4 }],
  monthlyChart: [{ month: '12', total: '30' }],
  topUsers: [{ user: 'سالم', total: '7' }],
  usersWithoutPoints: [{ name: 'فهد' }],
  topMonthlyUsers: [],
  topTaskType: [{ type: 'تحضير', total: 2 }],
  tasksDistribution: [],
  tasks: [{ nametype: 'دفتر', done: 1, expected: 2, remaining: 1 }],
  preparation: 5,
  student: 30,
  duty: 0,
  atte_emp: 1,
  atte_stu: 2,
  vio_stue: 3,
};

afterEach(() => vi.useRealTimers());

describe('the reports summary', () => {
  // Month ends come from day 0 of the following month: for February 2028 that is new Date(2028, 2,
  // 0), the 29th of a leap year. December shows that month index 12 rolls over without disturbing
  // the year in the range.
  it.each([
    [new Date(2026, 11, 27), { from: '2026-12-01', to: '2026-12-31' }],
    [new Date(2028, 1, 10), { from: '2028-02-01', to: '2028-02-29' }],
    [new Date(2027, 0, 1), { from: '2027-01-01', to: '2027-01-31' }],
  ])('asks for the month of %s', (today, range) => {
    expect(monthRange(today)).toEqual(range);
  });

  it('asks for the current month when it opens and on each refresh', async () => {
    const c = new ReportsHomeController();
    expect(await c.onStart()).toBe(true);
    await c.submit();
    const range = monthRange(new Date());
    // Each call is awaited before the next, because submit returns false without sending while a
    // load is busy.
    expect(sent()).toEqual([range, range]);
    expect(c.summary?.counters.map((x) => x.title)).toEqual([
      'الدروس',
      'طلاب',
      'الواجبات',
      'غ موظفين',
      'غ طلاب',
      'مخالفات موظفين',
      'مخالفات طلاب',
    ]);
  });

  it('reads the figures, charts and tables of a small reply', () => {
    const s = parseSummary(SMALL);
    // The type arrives as the text "36", becomes the whole number 36, the highest kind accepted,
    // and is then swapped for its label.
    expect(s.pointsByType).toEqual([{ label: 'اضافة دروس منهج', value: 4 }]);
    expect(s.monthlyChart).toEqual([{ label: 'ديسمبر', value: 30 }]);
    expect(s.topUsersChart).toEqual([{ label: 'سالم', value: 7 }]);
    expect(radialData(s.pointsByType)).toEqual([{ name: 'اضافة دروس منهج', value: 4, fill: '#1976D2' }]);
    // 1500 is whole, so it gains ".0"; 12.5 keeps its own decimal; a percentage is always cut to
    // one decimal, so 12.345 gives "12.3%".
    expect([
      statText(s.totalPoints),
      statText(s.avgPoints),
      statText(s.percentageChange, true),
      statText(12.345, true),
    ]).toEqual(['1500.0', '12.5', '-5.0%', '12.3%']);
    // An absent key gives an empty text rather than "0", and the reply is still accepted; only the
    // lists and figures are compulsory.
    expect(s.counters.find((x) => x.key === 'vio_emp')?.value).toBe('');
  });

  // Kind 37 is one past the last known kind, so a single bad row must refuse the whole reply.
  it.each([
    ...loadFailures('POST', PATH, {
      wrongShape: { json: { ...SMALL, pointsByType: [{ type: 37, total: 1 }] } },
    }),
    {
      name: 'the success word in another case',
      // The success word is compared with its case, so "Ok" counts as a failure where "OK" is
      // asked for.
      arrange: (s: typeof demo.s) => s.replyOnce('POST', PATH, { json: { ...SMALL, status: 'Ok' } }),
    },
    {
      name: 'a month outside the year',
      arrange: (s: typeof demo.s) =>
        s.replyOnce('POST', PATH, { json: { ...SMALL, monthlyChart: [{ month: 13, total: '1' }] } }),
    },
    {
      name: 'a missing list',
      // The spread overwrites tasks with undefined, which fails the list check; a missing list is
      // not read as an empty one.
      arrange: (s: typeof demo.s) => s.replyOnce('POST', PATH, { json: { ...SMALL, tasks: undefined } }),
    },
  ])('on $name says the load failed and keeps the summary shown', async ({ arrange }) => {
    const c = new ReportsHomeController();
    demo.s.replyOnce('POST', PATH, { json: SMALL });
    await c.onStart();
    const shown = c.summary;
    arrange(demo.s);
    expect(await c.submit()).toBe(false);
    expect([c.load.failed, c.load.busy, c.summary]).toEqual([true, false, shown]);
  });

  it('the page: counters, stat cards, tables and charts; pulling down loads again', async () => {
    services.put(new AppColorss());
    demo.s.replyOnce('POST', PATH, { json: SMALL });
    await openRoute(demo, ADMIN, '/reportsHome');
    expect(await screen.findByText('1500.0', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('-5.0%')).toBeInTheDocument();
    expect(screen.getByRole('table', { name: 'تقرير المهام' })).toBeInTheDocument();
    expect(screen.getByTestId('chart-النقاط حسب الأشهر').querySelector('svg')).not.toBeNull();
    expect(screen.getByTestId('chart-توزيع النقاط حسب النوع').querySelector('svg')).not.toBeNull();
    const page = screen.getByTestId('pull-to-refresh');
    // The finger moves from 10 to 200, a downward drag of 190 pixels, which is enough to trigger a
    // reload.
    fireEvent.touchStart(page, { touches: [{ clientY: 10 }] });
    fireEvent.touchEnd(page, { changedTouches: [{ clientY: 200 }] });
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(await screen.findByText('1500.0')).toBeInTheDocument();

    // Scrolled down the list, the same pull only scrolls back up.
    for (const scrolled of [page, screen.getByTestId('page-body')]) {
      // Either element being scrolled must block the reload, so each is tried alone and set back
      // to 0 afterwards. Without configurable, the second defineProperty on the same element would
      // throw.
      Object.defineProperty(scrolled, 'scrollTop', { configurable: true, value: 300 });
      fireEvent.touchStart(page, { touches: [{ clientY: 10 }] });
      fireEvent.touchEnd(page, { changedTouches: [{ clientY: 200 }] });
      Object.defineProperty(scrolled, 'scrollTop', { configurable: true, value: 0 });
    }
    // The count is already 2, so waitFor would pass at once; the pause gives an unwanted third
    // request time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(sent()).toHaveLength(2);
  });

  it('keeps the summary on screen through a pull-down that fails; the bar asks again', async () => {
    services.put(new AppColorss());
    demo.s.replyOnce('POST', PATH, { json: SMALL });
    await openRoute(demo, ADMIN, '/reportsHome');
    expect(await screen.findByText('1500.0', {}, { timeout: 5000 })).toBeInTheDocument();
    // The 300 ms delay holds the request open long enough to look at the page while it is still
    // running.
    demo.s.replyOnce('POST', PATH, { status: 500, json: { message: 'boom' }, delayMs: 300 });
    const page = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(page, { touches: [{ clientY: 10 }] });
    fireEvent.touchEnd(page, { changedTouches: [{ clientY: 200 }] });
    await waitFor(() => expect(sent()).toHaveLength(2));
    // While it runs, and after it failed, the figures stay where they were.
    expect(screen.getByText('1500.0')).toBeInTheDocument();
    const bar = await screen.findByRole('alert', {}, { timeout: 3000 });
    expect(bar).toHaveTextContent('تعذر تحميل البيانات');
    expect(screen.getByText('1500.0')).toBeInTheDocument();

    // A different total proves that the figure comes from the retry and not from the summary kept
    // on screen.
    demo.s.replyOnce('POST', PATH, { json: { ...SMALL, totalPoints: '1600' } });
    fireEvent.click(within(bar).getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('1600.0')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(sent()).toHaveLength(3);
  });
});
