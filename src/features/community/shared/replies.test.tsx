/*
 * Runs the same two failure scenarios on the news page and the activity page: the first load
 * fails, or the reload after an accepted reply fails. Both must show the failure text and recover
 * through the retry button. What differs between the scenarios is when the failure is arranged.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { AppColorss } from '../../../core/theme';
import { services } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { openRoute } from '../../../test/screens';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

// One item page that waits for its reload before "saved", one that reloads beside the snackbar.
const PAGES = [
  { route: '/blogViewAll', view: 'all/blog/view' },
  { route: '/activityView', view: 'super/activity/view' },
];

/**
 * Pairs each page with each load failure of its own view request, so three failures would give six
 * cases. The merged fields fill $route and $name in the titles.
 */
const cases = () => PAGES.flatMap((p) => loadFailures('POST', p.view).map((f) => ({ ...p, ...f })));

describe('an item page with replies', () => {
  it.each(cases())(
    '$route: an opening answered with $name says so and its retry shows the item',
    async ({ route, arrange }) => {
      // Arranged before the page opens, so the very first load meets the failure.
      arrange(demo.s);
      const user = await openRoute(demo, '770000001', route, { id: 1 });
      expect(await screen.findByText('تعذر تحميل البيانات', {}, { timeout: 15000 })).toBeInTheDocument();
      expect(screen.queryByPlaceholderText('الرد')).not.toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
      expect(await screen.findByPlaceholderText('الرد')).toBeInTheDocument();
    },
  );

  it.each(cases())(
    '$route: a reload after a reply answered with $name says so and its retry shows the reply',
    async ({ route, arrange }) => {
      const user = await openRoute(demo, '770000001', route, { id: 1 });
      const field = await screen.findByPlaceholderText('الرد', {}, { timeout: 15000 });
      await user.type(field, 'رد جديد على البند');
      // Arranged only once the reply field is shown, so the opening load has succeeded and the
      // failure meets the reload.
      arrange(demo.s);
      await user.click(screen.getByRole('button', { name: 'ارسال الرد' }));
      expect(await screen.findByText('تعذر تحميل البيانات')).toBeInTheDocument();
      // The whole list is compared: the reply was taken, so "saved" shows once and the failed
      // reload adds no snackbar.
      expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
      await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
      const replies = await screen.findByLabelText('الردود');
      expect(within(replies).getByText('رد جديد على البند')).toBeInTheDocument();
      await waitFor(() => expect(screen.getByPlaceholderText('الرد')).toHaveValue(''));
    },
  );
});
