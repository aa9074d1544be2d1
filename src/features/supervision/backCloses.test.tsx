/*
 * Checks on two screens that the system Back, pressed while a drop-down is open, closes just the
 * list. The screen must stay on the stack and the value picked earlier must stay chosen. Each case
 * supplies the steps to reach its drop-down and an option to pick.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { AppColorss } from '../../core/theme';
import { nav, services } from '../../runtime';
import { withDemoSchool } from '../../test/harness';
import { openRoute } from '../../test/screens';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

describe("Back over a supervision screen's open drop-down", () => {
  it.each([
    {
      screen: 'the teacher rating',

      open: async (user: UserEvent) => {
        await user.click(await screen.findByRole('radio', { name: 'الأسبوع الثاني' }));
        await user.click(screen.getByRole('button', { name: 'تقييم' }));
        // Takes the second card, the one whose drop-down carries the teacher's name looked up
        // next.
        const card = (await screen.findAllByTestId('rating-teacher'))[1];
        return within(card).getByRole('combobox', { name: 'إدارة الصف فاطمة علي الزهراني' });
      },
      other: 'مقبول',
    },
    {
      screen: 'the teacher attendance',

      open: async () => {
        // The navigation starts outside a user event, so act lets React finish drawing the new
        // screen before the search.
        await act(async () => void nav.toNamed('/atteEmpCreate'));
        return screen.findByRole('combobox', { name: 'الحالة سالم يوسف العتيبي' });
      },
      other: 'غائب',
    },
  ])('closes the list on $screen screen first and keeps the value chosen', async ({ open, other }) => {
    const user = await openRoute(demo, '770000001', '/ratingHomeEmp');
    const select = await open(user);
    await user.click(select);
    await user.click(await screen.findByRole('option', { name: other }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // Measured with the list closed, so an equal depth after Back shows that no screen was popped.
    const depth = nav.stack.length;

    await user.click(select);
    expect(await screen.findByRole('listbox')).toBeInTheDocument();
    act(() => nav.systemBack());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(nav.stack).toHaveLength(depth);
    expect(select).toHaveTextContent(other);
  });
});
