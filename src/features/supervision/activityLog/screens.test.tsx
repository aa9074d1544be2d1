/*
 * Opens the log screen by its route as a signed-in user and works it by clicks. One test follows a
 * tick in the filter sheet through to the query and the table, one recovers from a dropped reply,
 * and one checks that the route is guarded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { rightsGuard } from '../../../core/auth/guards';
import { AppColorss } from '../../../core/theme';
import { nav, services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
  // Without this check in place the route would open for everyone, and the last test could not
  // show that a user is kept out.
  nav.guardCheck = rightsGuard.check;
});

describe('the activity log screen', () => {
  it('filters by the ticked kinds when "عرض الحركة" is pressed', async () => {
    const user = await openRoute(demo, '770000001', '/logAllView');
    expect(await screen.findByRole('button', { name: 'المزيد' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تصفية' }));
    const sheet = await screen.findByRole('presentation');
    const exams = within(sheet).getByRole('checkbox', { name: 'الامتحانات' });
    expect(exams).toBeChecked();
    await user.click(within(sheet).getByRole('checkbox', { name: 'الامتحانات' }));
    expect(exams).not.toBeChecked();
    await user.keyboard('{Escape}');
    // The sheet closes with a transition and hides the page behind it from role queries meanwhile,
    // so the button can be found only once the sheet has gone.
    await waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'عرض الحركة' }));
    const table = await screen.findByRole('table', { name: 'سجل الحركة' });
    // Eleven rows are the heading row and the ten of the first page.
    await waitFor(() => expect(within(table).getAllByRole('row')).toHaveLength(11));
    // The table prints codes, so the search is for EXAM and not for the Arabic label ticked in the
    // sheet.
    expect(within(table).queryByText('EXAM')).not.toBeInTheDocument();
    const sent = demo.s.requests.filter((r) => r.path === 'super/log/views').at(-1)!;
    expect(sent.query['types[]']).not.toContain('EXAM');
  });

  it('says a page failed, and loads it again from "المزيد"', async () => {
    // Can be set before the screen opens, because opening sends no log request; the first press of
    // the show button meets it.
    demo.s.replyOnce('GET', 'super/log/views', { drop: true });
    const user = await openRoute(demo, '770000001', '/logAllView');
    await user.click(await screen.findByRole('button', { name: 'عرض الحركة' }));
    expect(await screen.findByText('تعذر تحميل البيانات')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'المزيد' }));
    await waitFor(() => expect(screen.queryByText('تعذر تحميل البيانات')).not.toBeInTheDocument());
    // The heading row is always counted, so more than one means that data arrived.
    expect(
      within(screen.getByRole('table', { name: 'سجل الحركة' })).getAllByRole('row').length,
    ).toBeGreaterThan(1);
  });

  it('keeps a user without "logs_v" out', async () => {
    await openRoute(demo, '770000002', '/logAllView');
    expect(nav.currentName).not.toBe('/logAllView');
  });
});
