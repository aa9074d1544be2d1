/*
 * Drives the notifications card through the whole home screen, with the demo school answering the
 * requests. Each test arranges the replies for `PATH` before the load or refresh that uses them,
 * opens the home as a teacher and then reads the card by its accessible roles. Together they cover
 * the column layout, the details dialog, the empty list, failed loads and refreshes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { AppColorss } from '../../core/theme';
import { services } from '../../runtime';
import { withDemoSchool } from '../../test/harness';
import { loadFailures } from '../../test/loadFailures';
import { openRoute } from '../../test/screens';

const TEACHER = '770000002';
const PATH = 'all/notifications/index';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

/**
 * Matches the filled card and the failed one, since both are sections labelled with the title; the
 * loading spinner is not a region, so this waits until the first load has ended. Call it again
 * after a change rather than keeping the element, as the section may have been replaced.
 */
const card = () => screen.findByRole('region', { name: 'الإشعارات' });
/**
 * Without `importance` the key is undefined and drops out of the JSON, which gives a row with no
 * importance.
 */
const notice = (type: string, importance?: string) => ({
  type,
  importance,
  created_at: '2026-12-26 08:00',
  target_type: 'الموظفين',
  message: `نص ${type}`,
});

describe('the notifications card', () => {
  it('lays seven out in columns of three, three and one, in the server order, and opens one', async () => {
    const data = ['أ', 'ب', 'ج', 'د', 'هـ', 'و', 'ز'].map((t, i) => notice(t, i === 0 ? 'مهم' : undefined));
    demo.s.reply('GET', PATH, { json: { data, to: 7, total: 7 } });
    const user = await openRoute(demo, TEACHER, '/appHome');
    const columns = within(await card()).getAllByTestId('strip-column');
    // Groups start at indexes 0, 3 and 6, so the last column holds just the seventh item.
    expect(columns.map((c) => within(c).getAllByRole('listitem').length)).toEqual([3, 3, 1]);
    // An item's text is its tag, time and type run together; the second and third have an empty
    // tag, so theirs begins with the date.
    expect(
      within(columns[0])
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['مهم2026-12-26 08:00أ', '2026-12-26 08:00ب', '2026-12-26 08:00ج']);
    await user.click(within(columns[0]).getAllByRole('button')[0]);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('إلى : الموظفين');
    expect(dialog).toHaveTextContent('التاريخ: 2026-12-26 08:00');
    expect(dialog).toHaveTextContent('نص أ');
    await user.click(within(dialog).getByRole('button', { name: 'إغلاق' }));
    // The dialog may stay in the page while it closes, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('shows nothing, not even its heading, without notifications', async () => {
    demo.s.reply('GET', PATH, { json: { data: [], to: null, total: 0 } });
    await openRoute(demo, TEACHER, '/appHome');
    await screen.findByRole('region', { name: 'مهام في انتظار المتابعة' });
    // Waits until the card has asked for its data, so that the check below does not run on a home
    // that never requested it.
    await waitFor(() => expect(demo.s.requests.some((r) => r.path === PATH)).toBe(true));
    expect(screen.queryByText('الإشعارات')).not.toBeInTheDocument();
  });

  it.each(loadFailures('GET', PATH))('says $name failed and loads on the retry', async ({ arrange }) => {
    arrange(demo.s);
    const user = await openRoute(demo, TEACHER, '/appHome');
    await user.click(within(await card()).getByRole('button', { name: 'إعادة المحاولة' }));
    // The retry replaces the failed section with the strip, so the card is looked up anew on every
    // attempt.
    await waitFor(async () => expect(within(await card()).getAllByRole('listitem')).toHaveLength(5));
  });

  it('refreshes from its heading and keeps what it shows when the refresh fails', async () => {
    const user = await openRoute(demo, TEACHER, '/appHome');
    await waitFor(async () => expect(within(await card()).getAllByRole('listitem')).toHaveLength(5));
    // The delay keeps the refresh in flight long enough for the refreshing text to be seen.
    demo.s.replyOnce('GET', PATH, { delayMs: 100, json: { data: [notice('جديد')] } });
    // A pattern, because the button's label is the title followed by the word for refreshing.
    await user.click(screen.getByRole('button', { name: /الإشعارات/ }));
    expect(await screen.findByText('جاري التحديث ...')).toBeInTheDocument();
    // Going from five items to one shows that a refresh replaces the list instead of adding to it.
    await waitFor(async () => expect(within(await card()).getAllByRole('listitem')).toHaveLength(1));
    demo.s.replyOnce('GET', PATH, { drop: true });
    await user.click(screen.getByRole('button', { name: /الإشعارات/ }));
    expect(await within(await card()).findByText('تعذر تحميل البيانات')).toBeInTheDocument();
    // The single-item query also fails if the dropped request had emptied the list or added to it.
    expect(within(await card()).getByRole('listitem')).toHaveTextContent('جديد');
  });
});
