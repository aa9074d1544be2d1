/*
 * Exercises the attendance filter at two levels: the state object driven directly, then the whole
 * screen through the navigator. Both store the 'attendance' records in the user box before
 * anything opens, because the state reads them as it starts. Later filter calls go to the demo
 * server, whose request log shows what was sent. Failing replies are set up just before the submit
 * that should meet them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppColorss } from '../../../core/theme';
import { RtlThemeProvider } from '../../../core/theme/RtlThemeProvider';
import { makeController, nav, NavigatorView, services } from '../../../runtime';
import { demoDate, withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { AttendanceState } from './attendance';
import { isoDay, monthBefore } from './records';

const PATH = 'father/attendances';
const demo = withDemoSchool({ signIn: '770000003' });
beforeEach(() => {
  services.put(new AppColorss());
});

/**
 * Builds one stored child from [status, day] pairs. The totals are fixed and not counted from the
 * records, so a test can tell that the screen prints the stored total: 2 late for a child without
 * a late record.
 */
const child = (name: string, records: Array<[string, string]>) => ({
  name,
  records: records.map(([status, date]) => ({ status, date })),
  total_absent: 1,
  total_late: 2,
  total_ok: 3,
  total_isoky: 0,
});

/**
 * The box is filled before the controller exists, since its start reads the key straight away. An
 * `undefined` leaves the key unwritten, which differs from storing an empty value. Waiting for the
 * load keeps the stored records from overwriting what a later submit brings.
 */
async function opened(attendance: unknown, today = new Date(2026, 11, 27)) {
  const box = await demo.app.platform.boxes.openBox('userBox');
  if (attendance !== undefined) await box.put('attendance', attendance);
  const c = makeController(() => new AttendanceState(() => today));
  await waitFor(() => expect(c.load.succeeded).toBe(true));
  return c;
}
/**
 * Bodies of the filter posts so far. Tests compare or count the whole list, so an extra request
 * fails them too.
 */
const sent = () => demo.s.requests.filter((r) => r.path === PATH).map((r) => r.json);

describe('the attendance filter', () => {
  // The rows cover the year's boundary and short months. For 31 March 2025 the month index is (2 +
  // 11) % 12 = 1, its last day is 28, and min(31, 28) gives 2025-02-28; the leap year 2024 gives
  // 29. January wraps to index 11 of the year before.
  it.each([
    [new Date(2026, 0, 15), '2025-12-15', '2026-01-15'],
    [new Date(2025, 2, 31), '2025-02-28', '2025-03-31'],
    [new Date(2024, 2, 31), '2024-02-29', '2024-03-31'],
    [new Date(2026, 4, 31), '2026-04-30', '2026-05-31'],
    [new Date(2026, 11, 27), '2026-11-27', '2026-12-27'],
  ])('opened on %s starts from %s to %s', (today, from, to) => {
    expect([isoDay(monthBefore(today)), isoDay(today)]).toEqual([from, to]);
    // Both days are set before the load begins, so they can be read at once without waiting for
    // the box.
    const c = makeController(() => new AttendanceState(() => today));
    expect([c.from.text, c.to.text]).toEqual([from, to]);
  });

  it('sends the chosen statuses in their order and the trimmed days, and shows what comes back', async () => {
    const c = await opened([child('سارة', [['غائب', '2025-09-16']])]);
    expect(c.items.map((x) => x.name)).toEqual(['سارة']);
    // Statuses 2 and 3 start chosen, so these flips leave 4 and 1. Flipping 4 before 1 shows that
    // the sent order follows the status list and not the order of the taps.
    c.flip(2);
    c.flip(3);
    c.flip(4);
    c.flip(1);
    c.from.text = ' 2025-09-01 ';
    c.to.text = '2025-09-30';
    expect(await c.submit()).toBe(true);
    // Turns off the last two chosen statuses; an empty choice is still sent as a request.
    c.flip(1);
    c.flip(4);
    await c.submit();
    expect(sent()).toEqual([
      { status: ['حاضر', 'مستاذن'], from: '2025-09-01', to: '2025-09-30' },
      { status: [], from: '2025-09-01', to: '2025-09-30' },
    ]);
    // The demo children answer with every record of those days; none chosen gives none.
    expect(c.items.map((x) => [x.name, x.records.length])).toEqual([
      ['محمد خالد القحطاني', 0],
      ['سارة خالد القحطاني', 0],
    ]);
  });

  it('shows the server records of the chosen statuses', async () => {
    const c = await opened(undefined);
    c.from.text = demoDate('2025-09-01');
    c.to.text = demoDate('2025-09-30');
    await c.submit();
    expect(c.items[0].records.map((r) => r.status)).toEqual(['متاخر', 'غائب']);
    // An empty list is a successful answer, so it replaces the cards with none, whereas a failure
    // keeps them.
    demo.s.replyOnce('POST', PATH, { json: [] });
    await c.submit();
    expect(c.items).toEqual([]);
  });

  it.each(loadFailures('POST', PATH, { refused: 422, wrongShape: { json: { name: 'سارة' } } }))(
    'a filter that fails by $name keeps the cards and says so, and its retry loads',
    async ({ arrange }) => {
      const c = await opened([child('سارة', [['غائب', '2025-09-16']])]);
      arrange(demo.s);
      expect(await c.submit()).toBe(false);
      // The filter must no longer be busy here, because a busy one makes `submit` return false
      // without asking the server.
      expect([c.filter.failed, c.filter.busy, c.items.map((x) => x.name)]).toEqual([true, false, ['سارة']]);
      expect(await c.filter.retry()).toBe(true);
      expect(c.items.map((x) => x.name)).toEqual(['محمد خالد القحطاني', 'سارة خالد القحطاني']);
    },
  );
});

describe('the attendance screen', () => {
  // Stores the records before the route opens, because the screen's state reads them on start.
  // Navigating inside `act` applies the resulting updates before the test goes on.
  async function show(attendance: unknown) {
    const box = await demo.app.platform.boxes.openBox('userBox');
    if (attendance !== undefined) await box.put('attendance', attendance);
    render(
      <RtlThemeProvider>
        <NavigatorView />
      </RtlThemeProvider>,
    );
    await act(async () => void nav.toNamed('/fatherAttendances'));
    return userEvent.setup();
  }

  // A missing key, a value of the wrong type and an empty list must all come out as no records,
  // with neither of the two notices shown.
  it.each([
    ['missing', undefined],
    ['a map', { a: 1 }],
    ['an empty list', []],
  ])('with the key %s shows the chips, the days and the button only', async (_, value) => {
    await show(value);
    expect(await screen.findByRole('button', { name: 'عرض' })).toBeInTheDocument();
    expect(
      screen.getAllByRole('checkbox').map((b) => [b.textContent, b.getAttribute('aria-checked')]),
    ).toEqual([
      ['حاضر', 'false'],
      ['متاخر', 'true'],
      ['غائب', 'true'],
      ['مستاذن', 'false'],
    ]);
    expect(screen.queryByText('البيانات موجوده تلقائي من سابق , لا حاجة لعرضها')).toBeNull();
    expect(screen.queryByText('لا يوجد بيانات')).toBeNull();
  });

  it("shows a child's totals and records coloured by status", async () => {
    const user = await show([
      child('سارة', [
        ['غائب', '2025-09-16'],
        ['نائم', '2025-09-17'],
      ]),
    ]);
    // The card starts collapsed, so its totals and rows are looked up after the tap has opened it.
    await user.click(await screen.findByRole('button', { name: 'سارة', expanded: false }));
    expect(screen.getByText('اجمالي التاخير : 2')).toBeInTheDocument();
    const rows = screen.getAllByTestId('attendance-row');
    expect(
      rows.map((r) =>
        within(r)
          .getAllByRole('cell')
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ['غائب', '2025-09-16'],
      ['نائم', '2025-09-17'],
    ]);
    // The second status has no entry in ROW_HUES, so its cell is black instead of one of the four
    // hues.
    expect(getComputedStyle(rows[1].querySelector('td')!).color).toBe('rgb(0, 0, 0)');
  });

  it('a failed filter says so and its retry asks again', async () => {
    const user = await show([child('سارة', [])]);
    demo.s.replyOnce('POST', PATH, { status: 500 });
    await user.click(await screen.findByRole('button', { name: 'عرض' }));
    await user.click(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('محمد خالد القحطاني')).toBeInTheDocument();
    // One post for the failed filter and one for the retry, so the children shown come from the
    // second.
    expect(sent()).toHaveLength(2);
  });
});
