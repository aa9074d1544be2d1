/*
 * Drives the attendance screen as a user would, through the real route and its rights check. The
 * first test changes one teacher's status, saves, and reads the body sent; the second opens the
 * screen as a user without the right to save.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { rightsGuard } from '../../../core/auth/guards';
import { AppColorss } from '../../../core/theme';
import { nav, services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
  nav.guardCheck = rightsGuard.check;
});

/**
 * A query gives null for a missing button where a get would throw, so absence can be asserted.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('the teacher attendance screen', () => {
  it('saves the day with a changed status', async () => {
    const user = await openRoute(demo, '770000001', '/ratingHomeEmp');
    // Opened on top of the weeks' screen, so that a successful save has a screen to return to.
    await act(async () => void nav.toNamed('/atteEmpCreate'));
    await user.click(await screen.findByRole('combobox', { name: 'الحالة سالم يوسف العتيبي' }));
    await user.click(await screen.findByRole('option', { name: 'غائب' }));
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(nav.currentName).toBe('/ratingHomeEmp'));
    const sent = demo.s.requests.find((r) => r.path === 'administrator/atteemp/create')?.json as {
      users: { status: string }[];
    };
    // Only the fourth teacher was changed; the others keep the starting status.
    expect(sent.users.map((u) => u.status)).toEqual(['حاضر', 'حاضر', 'حاضر', 'غائب']);
  });

  it('lets statuses change but offers no save without "atte_emp_c"', async () => {
    await openRoute(demo, '770000002', '/atteEmpCreate');
    expect(await screen.findByLabelText('التاريخ')).toBeInTheDocument();
    expect(screen.getAllByTestId('atte-teacher')).toHaveLength(4);
    expect(button('حفظ')).not.toBeInTheDocument();
  });
});
