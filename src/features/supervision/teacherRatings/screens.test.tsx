/*
 * Walks through the rating screens by route: choosing a week, rating it, viewing it, and the cases
 * where there is nothing to show. Each test opens a route as one of two demo users, works through
 * roles and labels as a user would, and checks the screen, the bar's texts or the request sent.
 * The rights check is put in place before each test, so the routes open under the same guard as in
 * use.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { rightsGuard } from '../../../core/auth/guards';
import { AppColorss } from '../../../core/theme';
import { nav, services } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
  nav.guardCheck = rightsGuard.check;
});

const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Replaces all of a user's rights, not adding to them. It is called before the route is opened, so
 * the screen is drawn with the new ones.
 */
const giveKeys = (phone: string, per: string[]) =>
  (demo.s.school.users().find((u) => u.phone === phone)!.per = per);

describe('teacher rating screens', () => {
  it('rates the chosen week and goes back to the weeks', async () => {
    const user = await openRoute(demo, '770000001', '/ratingHomeEmp');
    await user.click(await screen.findByRole('radio', { name: 'الأسبوع الثاني' }));
    await user.click(screen.getByRole('button', { name: 'تقييم' }));
    // The cards follow the server's order, so index 1 is the same teacher as users[1] in the save
    // below.
    const card = (await screen.findAllByTestId('rating-teacher'))[1];
    expect(within(card).getByText('فاطمة علي الزهراني')).toBeInTheDocument();
    // The name joins criterion and teacher, as every card offers the same criteria.
    await user.click(within(card).getByRole('combobox', { name: 'إدارة الصف فاطمة علي الزهراني' }));
    await user.click(await screen.findByRole('option', { name: 'مقبول' }));
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(nav.currentName).toBe('/ratingHomeEmp'));
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
    const sent = demo.s.requests.find((r) => r.path === 'administrator/rating/emp/store')?.json as {
      weekid: number;
      users: Record<string, string>[];
    };
    // The changed criterion is the third, hence "type_3"; "type_1" shows that its neighbour kept
    // the starting value.
    expect([sent.weekid, sent.users[1].type_3, sent.users[1].type_1]).toEqual([2, 'مقبول', 'ممتاز']);
  });

  it('shows a rated week teacher by teacher', async () => {
    const user = await openRoute(demo, '770000001', '/ratingHomeEmp');
    // No week is picked first: the list has already chosen the first one, which is rated.
    await user.click(await screen.findByRole('button', { name: 'عرض' }));
    const rows = await screen.findAllByTestId('rating-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[1]).getByText('فاطمة علي الزهراني')).toBeInTheDocument();
    expect(within(rows[1]).getByText('التحضير للدروس')).toBeInTheDocument();
  });

  it('offers only "عرض" to a user who may view but not rate', async () => {
    giveKeys('770000002', ['ratingemp_v']);
    await openRoute(demo, '770000002', '/ratingHomeEmp');
    // Waiting for this button first gives the next check its meaning, since before the weeks
    // arrive neither button is there.
    expect(await screen.findByRole('button', { name: 'عرض' })).toBeInTheDocument();
    expect(button('تقييم')).not.toBeInTheDocument();
  });

  it('shows "لا يوجد بيانات" and neither button without weeks', async () => {
    demo.s.replyOnce('GET', 'administrator/rating/emp/home', { json: { weeks: [] } });
    await openRoute(demo, '770000001', '/ratingHomeEmp');
    expect(await screen.findByText('لا يوجد بيانات')).toBeInTheDocument();
    // This user holds both rights, so the buttons are missing only because there is no week to
    // open.
    expect([button('تقييم'), button('عرض')]).toEqual([null, null]);
  });

  it('tells a week rated before and shows the empty box', async () => {
    await openRoute(demo, '770000001', '/ratingHomeEmp');
    // Goes straight to the form of week 1, which already has ratings.
    await act(async () => void nav.toNamed('/ratingCreateEmp', { weekid: 1 }));
    expect(await screen.findByText('لا يوجد بيانات')).toBeInTheDocument();
    expect(snackbarTexts()).toEqual(['تم تقييم هذا الاسبوع من سابق']);
  });

  it('offers the retry when the form could not be fetched, and shows the teachers after it', async () => {
    const user = await openRoute(demo, '770000001', '/ratingHomeEmp');
    // Arranged after the weeks have their route and before the form opens, so the form's first
    // request takes it. It answers once, and the retry then gets the demo school's own form.
    demo.s.replyOnce('POST', 'administrator/rating/emp/create', { status: 500 });
    await act(async () => void nav.toNamed('/ratingCreateEmp', { weekid: 2 }));
    await user.click(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findAllByTestId('rating-teacher')).toHaveLength(4);
  });
});
