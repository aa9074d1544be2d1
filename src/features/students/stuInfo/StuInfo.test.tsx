/*
 * Checks two screens opened from a pupil, the report and the honour form, by drawing their routes
 * against the demo server. The report test replaces one reply, so the tables can be counted
 * against known rows. The form test stops at validation and proves through the recorded requests
 * that nothing was sent.
 */
import { screen, within } from '@testing-library/react';
import { AppColorss } from '../../../core/theme';
import { services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

describe('the pupil report screen', () => {
  it('draws a table per kind the reply holds, the bag findings as marks and the name in every absence', async () => {
    const user = await openRoute(demo, '770000001', '/stuInfo', { id: 501, name: 'محمد خالد القحطاني' });
    expect(await screen.findByText('تقرير عن : محمد خالد القحطاني')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'الحقيبة' }));
    // Arranged before the button that sends the request. Only the bag is ticked, yet the reply
    // also holds absences, and their table has to show as well.
    demo.s.replyOnce('POST', 'administrator/user/info', {
      json: {
        name: 'محمد',
        steatte: [
          { date: '2025-09-14', status: 'متاخر' },
          { date: '2025-09-16', status: 'غائب' },
        ],
        bag: [{ date: '2025-09-14', notebook_cleanliness: 1, external_cover: 2, lessons_completed: 0 }],
        pledge: [],
      },
    });
    await user.click(screen.getByRole('button', { name: 'عرض' }));
    const absences = await screen.findByRole('table', { name: 'الغياب' });
    // One name per absence row, taken from the reply: the route argument is the full name, which
    // this exact match would not find.
    expect(within(absences).getAllByText('محمد')).toHaveLength(2);
    const bag = screen.getByRole('table', { name: 'حقيبة الطالب' });
    // Five findings are drawn: the value 1 gives the single yes, while 2, 0 and the two keys left
    // out of the reply give four times no.
    expect([
      within(bag).getAllByTestId('finding-yes').length,
      within(bag).getAllByTestId('finding-no').length,
    ]).toEqual([1, 4]);
    // Absences and bag only; the empty pledge list and the absent kinds draw no table.
    expect(screen.getAllByRole('table')).toHaveLength(2);
  });
});

describe('the honour form screen', () => {
  it('offers the violation type only for a pupil violation of appearance, and refuses a short description', async () => {
    const user = await openRoute(demo, '770000001', '/honorStuStore', { id: 501, status: 2, name: 'محمد' });
    expect(await screen.findByText('مخالفة')).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'نوع المخالفة' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: 'مظهر' }));
    expect(screen.getByRole('combobox', { name: 'نوع المخالفة' })).toHaveTextContent('الزي');
    await user.type(screen.getByPlaceholderText('الوصف'), 'a');
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(screen.getByText('لا يمكن ان يكون الاسم اقل من 2 او اكثر من 250')).toBeInTheDocument();
    // One letter is below the minimum of 2, so the save stops before a request is made.
    expect(demo.s.requests.filter((r) => r.path === 'administrator/honor/create')).toEqual([]);
  });
});
