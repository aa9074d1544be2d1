/*
 * Exercises the staff home against a demo school server: the tile filter directly, and the rest by
 * opening the real route as a signed-in user. Tests that need a particular answer arrange it on
 * demo.s before opening the route, because the cards start loading as soon as the home opens. They
 * then find blocks by accessible name and check the visible labels, the current route or its
 * arguments. The tasks and news groups both run the shared loadFailures cases, so each card is
 * shown to fail visibly and to recover on retry.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { AppColorss } from '../../../core/theme';
import { nav, services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { openRoute } from '../../../test/screens';
import { tilesFor } from './records';

const TEACHER = '770000002';
/**
 * The path that homeRequests.pendingTasks posts to; the replies arranged below must match it
 * exactly.
 */
const TASKS = 'administrator/notbook/ifexists';

const demo = withDemoSchool();
// Registers a new colour service before each test, as the widgets read their colours from
// AppColorss.
beforeEach(() => {
  services.put(new AppColorss());
});

/**
 * A section element with an aria-label has the role "region", which is how both blocks are found.
 * It waits, since the blocks appear only after their loads.
 */
const section = (name: string) => screen.findByRole('region', { name });
const tasksCard = () => section('مهام في انتظار المتابعة');
/**
 * Reads the task buttons in screen order. The heading is a button too, so its own label is
 * filtered out to leave only the tasks.
 */
const taskLabels = async () =>
  within(await tasksCard())
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== 'مهام في انتظار المتابعة');

describe('the staff home tiles', () => {
  it.each([
    [[], ['groups', 'news', 'statistics', 'support']],
    [
      ['tickets_v', 'logs_v'],
      ['groups', 'news', 'statistics', 'المراسلات', 'support', 'log'],
    ],
    [['logs_v'], ['groups', 'news', 'statistics', 'support', 'log']],
    [['tickets_v'], ['groups', 'news', 'statistics', 'المراسلات', 'support']],
  ])('with the keys %j: %j', (keys, titles) => {
    // The expected titles are untranslated keys, because translation happens in the widget; the
    // one Arabic title is the tile marked as fixed.
    expect(tilesFor((k) => keys.includes(k)).map((t) => t.title)).toEqual(titles);
  });

  it('shows the teacher the four tiles with their entrance delays, and a tile opens its route', async () => {
    const user = await openRoute(demo, TEACHER, '/appHome');
    const tiles = within(await screen.findByRole('group', { name: 'اختصارات' })).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual(['المجموعات', 'الأخبار', 'الاحصائيات', 'الدعم الفني']);
    const delays = tiles.map((t) => t.closest('[data-entrance]')?.getAttribute('data-entrance'));
    // Positions 1 to 4 times 200 ms. The last tile is support, at place 4, so the teacher here has
    // neither the tickets nor the log tile.
    expect(delays).toEqual(['200', '400', '600', '800']);
    await user.click(tiles[2]);
    await waitFor(() => expect(nav.currentName).toBe('/reportsHome'));
    // Going back by hand changes the rendered screen outside a user event, so it is wrapped in act
    // for React to apply the update before the next query.
    act(() => nav.back());
    await user.click(await screen.findByRole('button', { name: 'بنك الأسئلة' }));
    expect(await screen.findByText('عرض الاسئلة')).toBeInTheDocument();
  });
});

describe('the pending-tasks card', () => {
  it.each([
    [{ preparation: true, duty: false, unattendedRoomsCount: true, other: true }, ['دروس', 'تحضير']],
    [{ preparation: true, duty: true, unattendedRoomsCount: true }, ['دروس', 'واجبات', 'تحضير']],
  ])('shows the entries of %j in their order', async (json, labels) => {
    // The first case carries an extra true key, "other", which must yield no entry: only the keys
    // listed in PENDING_TASKS are read.
    demo.s.reply('POST', TASKS, { json });
    await openRoute(demo, TEACHER, '/appHome');
    await waitFor(async () => expect(await taskLabels()).toEqual(labels));
  });

  it('shows only "no tasks", without a refresh, when no flag is exactly true', async () => {
    // The number 1 and the text "true" are truthy but fail the strict comparison in visibleTasks,
    // so all three tasks stay off.
    demo.s.reply('POST', TASKS, { json: { preparation: 1, duty: 'true', unattendedRoomsCount: false } });
    await openRoute(demo, TEACHER, '/appHome');
    expect(await screen.findByText('لا توجد مهام قيد المتابعة حاليًا')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /مهام في انتظار المتابعة/ })).not.toBeInTheDocument();
  });

  it('shows the administrator all three of the demo school, and leads from "تحضير" to the sections without attendance', async () => {
    const user = await openRoute(demo, '770000001', '/appHome');
    // No reply is arranged here, so the flags come from the demo school itself, which raises all
    // three for this user.
    await waitFor(async () => expect(await taskLabels()).toEqual(['دروس', 'واجبات', 'تحضير']));
    await user.click(within(await tasksCard()).getByRole('button', { name: 'تحضير' }));
    await waitFor(() => expect(nav.currentName).toBe('/unattendedRooms'));
  });

  it.each(loadFailures('POST', TASKS))('says $name failed and loads on the retry', async ({ arrange }) => {
    // The failure has to be in place before the route opens, or the first load would succeed.
    arrange(demo.s);
    const user = await openRoute(demo, TEACHER, '/appHome');
    const card = await tasksCard();
    expect(within(card).getByText('تعذر تحميل البيانات')).toBeInTheDocument();
    await user.click(within(card).getByRole('button', { name: 'إعادة المحاولة' }));
    // The demo school raises the review flags only for their holders.
    await waitFor(async () => expect(await taskLabels()).toEqual(['تحضير']));
  });

  it('refreshes from its heading, and a failed refresh keeps the entries and says so', async () => {
    // A one-time reply serves the first load only, leaving the next request free for the answer
    // arranged before each refresh.
    demo.s.replyOnce('POST', TASKS, { json: { preparation: true } });
    const user = await openRoute(demo, TEACHER, '/appHome');
    await waitFor(async () => expect(await taskLabels()).toEqual(['دروس']));
    // The delay keeps the refresh pending long enough for the "updating" text to be seen before
    // the new list replaces the old.
    demo.s.replyOnce('POST', TASKS, { delayMs: 100, json: { duty: true } });
    await user.click(screen.getByRole('button', { name: /مهام في انتظار المتابعة/ }));
    expect(await screen.findByText('جاري التحديث ...')).toBeInTheDocument();
    await waitFor(async () => expect(await taskLabels()).toEqual(['واجبات']));
    demo.s.replyOnce('POST', TASKS, { status: 500 });
    await user.click(screen.getByRole('button', { name: /مهام في انتظار المتابعة/ }));
    expect(await within(await tasksCard()).findByText('تعذر تحميل البيانات')).toBeInTheDocument();
    // The entry from the last good load survives, since PendingTasksState assigns its tasks only
    // after the fetch has resolved.
    expect(await taskLabels()).toEqual(['واجبات']);
  });
});

describe('the latest news', () => {
  it('shows the first page with the placeholder for an item without a picture, and opens an item', async () => {
    const user = await openRoute(demo, TEACHER, '/appHome');
    const strip = await section('الأخبار');
    const cards = within(strip).getAllByRole('button');
    expect(cards).toHaveLength(7);
    expect(cards[2]).toHaveTextContent('اجتماع أولياء الأمور');
    expect(cards[2].querySelector('img')?.getAttribute('src')).toContain('assets/images/no1.png');
    // The pattern is anchored at the end because the day is the last text inside a news card.
    expect(cards[0].textContent).toMatch(/\d{4}-\d{2}-\d{2}$/);
    await user.click(cards[1]);
    await waitFor(() => expect(nav.currentName).toBe('/blogViewAll'));
    // The second card carries id 2, and both id and name travel as route arguments.
    expect(nav.current?.args).toEqual({ id: 2, name: 'تكريم الطلاب المتفوقين في مسابقة القراءة' });
  });

  it('takes no space when the first page is empty', async () => {
    demo.s.reply('GET', 'all/blog/index', { json: { data: [], to: null, total: 0 } });
    await openRoute(demo, TEACHER, '/appHome');
    await tasksCard();
    // Absence cannot be awaited, and the strip also draws nothing while loading. The short pause
    // lets the news reply arrive, so the checks below are about the empty page and not about a
    // pending load.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('region', { name: 'الأخبار' })).not.toBeInTheDocument();
    // An empty page must stay distinct from a failed one, which would show this message.
    expect(screen.queryByText('تعذر تحميل البيانات')).not.toBeInTheDocument();
  });

  it.each(loadFailures('GET', 'all/blog/index'))(
    'says $name failed and loads on the retry',
    async ({ arrange }) => {
      arrange(demo.s);
      const user = await openRoute(demo, TEACHER, '/appHome');
      const card = await section('الأخبار');
      await user.click(within(card).getByRole('button', { name: 'إعادة المحاولة' }));
      // The region is looked up again on every attempt, because the failed card is replaced by the
      // strip once the retry succeeds.
      await waitFor(async () =>
        expect(within(await section('الأخبار')).getAllByRole('button')).toHaveLength(7),
      );
    },
  );
});
