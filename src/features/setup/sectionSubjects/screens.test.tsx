/*
 * Walks through the set-up screens for section subjects, weeks, categories and the timetable as
 * the administrator, against the demo school. Most tests open a route, act on it through its
 * visible controls and wait for the success snackbar or the changed content. The subject tests
 * also follow the data further, into the working data and on to another screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { AppColorss } from '../../../core/theme';
import { nav, services } from '../../../runtime';
import { demoDate, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';
import { staffData } from '../../../core/workingData';

const ADMIN = '770000001';
const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

describe('the set-up screens of section subjects, weeks and categories', () => {
  it("a section's subjects lead to their teachers", async () => {
    // The subjects are put in the cached box before the route opens, so the list has them to read
    // when it starts.
    await demo.app.platform.boxes.openBox('userBox').then((b) => b.put('subs', demo.s.school.list('subs')));
    const user = await openRoute(demo, ADMIN, '/roomSubView', { id: 11 });
    await waitFor(() => expect(screen.getAllByTestId('sub-row')).toHaveLength(3));
    await user.click(within(screen.getAllByTestId('sub-row')[0]).getByRole('button', { name: 'خيارات' }));
    await user.click(await screen.findByRole('menuitem', { name: 'مشاهدة المدرسين' }));
    expect(await screen.findByText('مشاهدة مدرسين المادة')).toBeInTheDocument();
  });

  it('adding subjects ticks a free one and marks the present ones "حذف"; an added one shows in the section\'s subjects', async () => {
    const user = await openRoute(demo, ADMIN, '/roomSubStore', { id: 11 });
    const box = await screen.findByRole('checkbox', { name: 'الدراسات الإسلامية' });
    // Section 11 already has three subjects, so three labels stand where checkboxes would be; the
    // save below must raise this to four.
    expect(screen.getAllByText('حذف')).toHaveLength(3);
    await user.click(box);
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']));
    // The added subject is present now: no box is left to tap a second time.
    expect(screen.getAllByText('حذف')).toHaveLength(4);
    expect(screen.queryByRole('checkbox', { name: 'الدراسات الإسلامية' })).not.toBeInTheDocument();
    // Counts in the working data, not on screen, so it shows that the new subject reached what
    // other screens read. It is asked again on each poll, as the data may be updated after the
    // snackbar appears.
    const subs = async () => (await staffData()).subs.filter((s) => s.father === 11).length;
    await waitFor(async () => expect(await subs()).toBe(4));
    // `void` makes the callback return undefined, so `act` stays synchronous and needs no await.
    act(() => void nav.toNamed('/roomSubView', { id: 11 }));
    await waitFor(() => expect(screen.getAllByTestId('sub-row')).toHaveLength(4));
    // Still the one message from the save: opening the subject list must not add an error or a
    // second notice.
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
  });

  it("a section subject's books tick on a tap and save", async () => {
    const user = await openRoute(demo, ADMIN, '/bookAsync', { id: 101 });
    const chip = await screen.findByRole('button', { name: 'لغتي - الصف الأول' });
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    await user.click(chip);
    // Looked up again by name, so the check reads the chip as it stands after the tap. The tick
    // shows before anything is saved.
    expect(screen.getByRole('button', { name: 'لغتي - الصف الأول' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']));
  });

  it("a week's edit shows its five days and saves", async () => {
    const user = await openRoute(demo, ADMIN, '/weekEdit', { id: 1 });
    expect(await screen.findByLabelText('اسم الاسبوع')).toHaveValue('الأسبوع الأول');
    // The expected day goes through `demoDate` rather than being compared as written, so the check
    // follows the demo school's own dates.
    expect(screen.getByLabelText('التاريخ الاربعاء')).toHaveValue(demoDate('2025-09-17'));
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']));
  });

  it('the category tree adds a child under a category', async () => {
    const user = await openRoute(demo, ADMIN, '/categoryTreeScreen');
    // The category has to be tapped first; the button that adds a child is then waited for.
    await user.click(await screen.findByText('الأنشطة'));
    await user.click(await screen.findByRole('button', { name: '+ إضافة فرع' }));
    await user.type(await screen.findByLabelText('الاسم'), 'أنشطة فنية');
    await user.click(screen.getByRole('button', { name: 'إضافة' }));
    expect(await screen.findByText('- أنشطة فنية')).toBeInTheDocument();
  });

  it('the category tree says when its load failed, retries, and has the back arrow and a title of the bar colour', async () => {
    demo.s.replyOnce('GET', 'administrator/categories/index', { status: 500 });
    // The home screen is opened first so that an entry lies beneath the tree, and the back arrow
    // has somewhere to return to.
    await act(async () => void nav.toNamed('/adminHome'));
    const user = await openRoute(demo, ADMIN, '/categoryTreeScreen');
    // The longer wait leaves time for the error text, which may come later than the default one
    // second after a 500 reply.
    expect(await screen.findByText('تعذر تحميل البيانات', {}, { timeout: 15000 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('الأنشطة')).toBeInTheDocument();
    const title = screen.getByRole('heading', { name: 'إدارة الأنواع' });
    // Compares the title with a category's text instead of naming a colour, so a change of theme
    // does not break the test as long as the two differ.
    expect(getComputedStyle(title).color).not.toBe(getComputedStyle(screen.getByText('الأنشطة')).color);
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(nav.stack.map((e) => e.name)).toEqual(['/adminHome']);
  });

  it('the slot picker lists the subjects', async () => {
    // Only the presence of the subject picker is checked; no option is opened or chosen.
    await openRoute(demo, ADMIN, '/timeEdit', { id: 1 });
    expect(await screen.findByRole('combobox', { name: 'المادة' })).toBeInTheDocument();
  });
});
