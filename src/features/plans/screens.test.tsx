/*
 * Drives the plan form and the plan reports through the rendered screens, signed in as the
 * administrator for the form and as a teacher for the reports. Each test opens a route on the
 * shared demo school, acts as a user would and checks the page, at times also the requests,
 * snackbars or opened links. Failures are arranged on the demo school before the route is opened,
 * since the screens load their data on entry.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { AppColorss } from '../../core/theme';
import { services } from '../../runtime';
import { snackbarTexts, withDemoSchool } from '../../test/harness';
import { openRoute } from '../../test/screens';
import { INCOMPLETE_TEXT } from './form/PlanFormNewController';

const ADMIN = '770000001';
const TEACHER = '770000002';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

/** A detail line "label: value", whose value sits in an element of its own. */
const line = (text: string) => (_: string, el: Element | null) =>
  el?.tagName === 'P' && el.textContent === text;

/**
 * Each picker is a group named by its title, which keeps queries for equal texts in different
 * pickers apart.
 */
const picker = (title: string) => screen.getByRole('group', { name: title });
/**
 * The texts of the selected chips. MUI puts the deletable class on chips that can be removed,
 * which separates them from the picker's other buttons; hidden ones are counted as well.
 */
const chosen = (title: string) =>
  within(picker(title))
    .queryAllByRole('button', { hidden: true })
    .filter((b) => b.classList.contains('MuiChip-deletable'))
    .map((b) => b.textContent);

describe('plan form', () => {
  it('shows the preselection; removing the last chip of a picker empties it and the pickers below', async () => {
    const user = await openRoute(demo, ADMIN, '/planFormScreen');
    await screen.findByRole('group', { name: 'المواد' });
    expect(chosen('المواد')).toEqual(['الرياضيات - [اول] [أ]']);
    expect(chosen('الدروس')).toEqual(['الأعداد من 1 إلى 5']);
    expect(chosen('الأيام')).toEqual(['السبت']);
    expect(within(picker('الأهداف')).getByText('لا يوجد بيانات تم تحديدها')).toBeInTheDocument();

    const bookChip = within(picker('الكتب')).getByRole('button', { name: 'الرياضيات - الصف الأول' });
    // The click has to land on the chip's delete icon, since that is what makes a MUI chip call
    // its delete handler.
    await user.click(within(bookChip).getByTestId('CancelIcon'));
    await waitFor(() => expect(chosen('الكتب')).toEqual([]));
    expect(chosen('الوحدات')).toEqual([]);
    expect(within(picker('الوحدات')).getByText('تم تحديد: 0 من 0')).toBeInTheDocument();
    // The subjects picker is not below the books, so its choice must survive.
    expect(chosen('المواد')).toEqual(['الرياضيات - [اول] [أ]']);

    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(snackbarTexts()).toEqual([INCOMPLETE_TEXT]));
    // The message alone would not prove it: the incomplete plan must not have reached the server
    // either.
    expect(demo.s.requests.some((r) => r.path === 'super/plan/create')).toBe(false);
  });

  it('keeps the periods within 1 to 10', async () => {
    const user = await openRoute(demo, ADMIN, '/planFormScreen');
    const minus = await screen.findByRole('button', { name: 'انقاص' });
    const plus = screen.getByRole('button', { name: 'زيادة' });
    expect(minus).toBeDisabled();
    // The count starts at 1, where minus is disabled; nine taps bring it to 10, where plus is
    // disabled in turn.
    for (let i = 0; i < 9; i++) await user.click(plus);
    expect(screen.getByLabelText('عدد الحصص المتوقعة')).toHaveTextContent('10');
    expect(plus).toBeDisabled();
    expect(minus).toBeEnabled();
  });

  it('says the options failed to load, without the form, and a retry brings the form', async () => {
    // Fails one request only, so the retry further down gets the real options.
    demo.s.replyOnce('GET', 'super/plan/store', { status: 500 });
    const user = await openRoute(demo, ADMIN, '/planFormScreen');
    expect(await screen.findByText('تعذر تحميل البيانات', {}, { timeout: 15000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'حفظ' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByRole('button', { name: 'حفظ' })).toBeInTheDocument();
  });
});

describe('plan reports', () => {
  it('opens all plans from the home, pages with "المزيد", and opens a card\'s details', async () => {
    const user = await openRoute(demo, TEACHER, '/planHome');
    await user.click(await screen.findByText('جميع الخطط الدراسية'));
    // The text holds two blanks after the colon. Testing Library collapses runs of blanks by
    // default and would then not match it, so collapsing is turned off here.
    await screen.findByText('الدرس :  النبات', {
      normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
    });
    const cards = () => screen.getAllByRole('button', { name: /^خطة / });
    expect(cards()).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: 'المزيد' }));
    // The second page adds three cards to the five already shown instead of replacing them, and
    // being the last it takes the button away.
    await waitFor(() => expect(cards()).toHaveLength(8));
    expect(screen.queryByRole('button', { name: 'المزيد' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'خطة حرف الألف' }));
    // Label and value sit in separate elements, so a plain text query would not find the whole
    // line; the matcher compares the paragraph's full text.
    await screen.findByText(line('المدرس: نورة حسن الشهري'));
    expect(screen.getByText(line('الحصص: 2 حصص'))).toBeInTheDocument();
    expect(screen.getByText(line('المدة: 2 حصص'))).toBeInTheDocument();
    expect(
      screen.getByText('أن يتعرف الطالب على مفهوم الدرس، أن يعبر الطالب عن الفكرة بلغته'),
    ).toBeInTheDocument();
  });

  it('shows "غير محدد" and "لا يوجد محتوى" for a plan without its values', async () => {
    // A reply that succeeds but carries nothing except the id, so every other value has to fall
    // back to its placeholder.
    demo.s.replyOnce('POST', 'super/plan/details', { json: { data: { id: 999 } } });
    await openRoute(demo, TEACHER, '/planDetails', { id: 999 });
    expect(await screen.findByText(line('المدرس: غير محدد'))).toBeInTheDocument();
    expect(screen.getAllByText('لا يوجد محتوى')).toHaveLength(4);
  });

  it('says a plan that cannot be loaded failed, with a retry', async () => {
    // The same id as above but with no arranged reply: the demo school's own answer makes the load
    // fail.
    await openRoute(demo, TEACHER, '/planDetails', { id: 999 });
    expect(await screen.findByText('تعذر تحميل البيانات', {}, { timeout: 15000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
  });

  it('lists a section\'s plans in the table and keeps the page on "PDF"', async () => {
    const user = await openRoute(demo, TEACHER, '/planRoomView');
    await user.click(await screen.findByRole('button', { name: 'بحث' }));
    const table = await screen.findByRole('table', { name: 'الخطط' });
    expect(within(table).getAllByRole('row')).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: 'PDF' }));
    // The PDF is handed to the platform's launcher, whose demo version records what it was asked
    // to open.
    await waitFor(() => expect(demo.app.platform.launcher.opened).toHaveLength(1));
  });

  it('filters the tree report and shows the figures of the loaded rows', async () => {
    const user = await openRoute(demo, TEACHER, '/planReportsScreen');
    // No figures may appear before a search has loaded rows.
    expect(screen.queryByRole('figure')).not.toBeInTheDocument();
    await user.click(await screen.findByRole('combobox', { name: 'الصف' }));
    await user.click(await screen.findByRole('option', { name: '[ثاني]' }));
    await user.click(screen.getByRole('combobox', { name: 'الشعبة' }));
    await user.click(await screen.findByRole('option', { name: '[أ]' }));
    await user.click(screen.getByRole('button', { name: 'بحث' }));
    // Three table rows stand for two plans, as the header is a row too; the total below is
    // therefore 2.
    await waitFor(() => expect(within(screen.getByRole('table')).getAllByRole('row')).toHaveLength(3));
    expect(within(screen.getByRole('figure', { name: 'الكل' })).getByText('2')).toBeInTheDocument();
    expect(within(screen.getByRole('figure', { name: 'النسبة %' })).getByText('50')).toBeInTheDocument();
  });
});
