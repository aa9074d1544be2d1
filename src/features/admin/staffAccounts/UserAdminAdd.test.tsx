/*
 * Checks that a failed catalogue load on the add-staff page is reported as a failure with a retry,
 * not passed off as an empty school list. The failure is arranged before the route opens, because
 * opening it sends the request. Retrying then has to reach the form.
 */
import { screen } from '@testing-library/react';
import { AppColorss } from '../../../core/theme';
import { services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { openRoute } from '../../../test/screens';

const ADMIN = '770000001';
const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

describe('the add-staff form', () => {
  it.each(loadFailures('POST', 'administrator/useradmin/store'))(
    'a school catalogue that fails by $name says so with a retry, not that there are no schools',
    async ({ arrange }) => {
      arrange(demo.s);
      const user = await openRoute(demo, ADMIN, '/userAdminAdd');
      expect(await screen.findByText('تعذر تحميل البيانات', {}, { timeout: 10_000 })).toBeInTheDocument();
      expect(screen.queryByText('لا يوجد مدارس لعرضها')).toBeNull();
      await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
      // The save button sits inside the form that `LoadView` held back, so finding it shows that
      // the second load went through.
      expect(await screen.findByRole('button', { name: 'حفظ' })).toBeInTheDocument();
      expect(screen.queryByText('تعذر تحميل البيانات')).toBeNull();
    },
  );
});
