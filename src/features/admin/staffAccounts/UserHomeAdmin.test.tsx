/*
 * Drives the staff search through its screen: one search is answered, the next fails, and the
 * retry succeeds. The alert has to appear while the earlier results stay in place. The failure is
 * arranged only after those results are shown, so it meets the second search alone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { AppColorss } from '../../../core/theme';
import { services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { reportFailures } from '../../../test/loadFailures';
import { openRoute } from '../../../test/screens';

const ADMIN = '770000001';
const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

describe('the staff-account search', () => {
  it.each(reportFailures('POST', 'administrator/useradmin/search'))(
    'a search that fails by $name says so with a retry and keeps the accounts it showed',
    async ({ arrange, shown }) => {
      const user = await openRoute(demo, ADMIN, '/userHomeAdmin');
      const field = await screen.findByLabelText('الاسم');
      await user.type(field, 'س');
      const results = await screen.findByRole('combobox', { name: 'الموظفين' });
      // The picker's text after the good search, compared again once the second one has failed.
      const first = results.textContent;

      arrange(demo.s);
      await user.type(field, 'ا');
      const alert = await screen.findByRole('alert', {}, { timeout: 10_000 });
      expect(within(alert).getByText('تعذر تحميل البيانات')).toBeInTheDocument();
      // Where a failure has a text of its own, the alert must hold it as well as the general one.
      if (shown !== 'تعذر تحميل البيانات') expect(within(alert).getByText(shown)).toBeInTheDocument();
      expect(alert.textContent).not.toContain('boom');
      expect(screen.getByRole('combobox', { name: 'الموظفين' }).textContent).toBe(first);

      await user.click(within(alert).getByRole('button', { name: 'إعادة المحاولة' }));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      // The field held 'س' and then gained 'ا', so the retry must carry the whole text, 'سا'.
      const last = demo.s.requests.filter((r) => r.path === 'administrator/useradmin/search').pop();
      expect(last?.json).toEqual({ name: 'سا' });
    },
  );
});
