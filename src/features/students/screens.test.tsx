/*
 * Runs the pupil page and the pupil forms as a user would, by typing and clicking on routes opened
 * for a signed-in phone number. The number decides which permission keys are held, so one screen
 * is checked for an administrator and for a teacher. Results are read from the drawn roles and
 * texts, the snackbars, the navigation stack and the requests the demo server recorded. Waiting
 * queries come first after a load; the immediate ones, above all those for absence, mean something
 * only once the screen has settled.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { AppColorss } from '../../core/theme';
import { nav, services } from '../../runtime';
import { snackbarTexts, withDemoSchool } from '../../test/harness';
import { openRoute } from '../../test/screens';
import { FILL_ALL_FIELDS } from './pupilForm/PupilFormController';
import { NO_SECTION_NOTE } from './pupilForm/UserEdit';

const ALL_ACTIONS = [
  'تعديل',
  'تكريم',
  'مخالفة',
  'الحقيبة المدرسية',
  'اذن خروج',
  'اختبارات اداء الطالب',
  'ولي الامر',
  'تقرير',
];

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

const field = (hint: string) => screen.getByPlaceholderText(hint);
/**
 * Gives the labels of the visible action buttons in document order and ignores other buttons.
 * queryAllByRole returns an empty list where getAllByRole would throw, so the helper can also show
 * that no action is left.
 */
const actionButtons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => ALL_ACTIONS.includes(t ?? ''));

describe('pupil page', () => {
  it('shows the choice and the actions from the third letter, and hides them below it', async () => {
    const user = await openRoute(demo, '770000001', '/userHome');
    // The search starts "بدون الاب": the pupils who have no parent account.
    await user.type(await screen.findByPlaceholderText('الطالب'), 'لي');
    // Two letters so far. The next one typed makes three, which is when the choice appears.
    expect(screen.queryByRole('combobox', { name: 'الطالب' })).not.toBeInTheDocument();

    await user.type(field('الطالب'), 'ا');
    const picker = await screen.findByRole('combobox', { name: 'الطالب' });
    expect(picker).toHaveTextContent('ليان فهد المطيري');
    // toEqual on arrays compares order too, so the page has to draw the actions in the order of
    // ALL_ACTIONS.
    expect(actionButtons()).toEqual(ALL_ACTIONS);

    await user.type(field('الطالب'), '{Backspace}');
    expect(screen.queryByRole('combobox', { name: 'الطالب' })).not.toBeInTheDocument();
    expect(actionButtons()).toEqual([]);
  });

  it('shows a teacher only the actions of the keys held, and no add icon', async () => {
    const user = await openRoute(demo, '770000002', '/userHome');
    expect(await screen.findByPlaceholderText('الطالب')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'اضافه طالب' })).not.toBeInTheDocument();
    await user.type(field('الطالب'), 'ليان');
    await screen.findByRole('combobox', { name: 'الطالب' });
    // Compares the whole list, so an action shown without its key fails the test as surely as a
    // missing one.
    expect(actionButtons()).toEqual(['ولي الامر', 'تقرير']);
  });

  it('opens the parent card of the pupil chosen in the list, only after a search with parents', async () => {
    const user = await openRoute(demo, '770000001', '/userHome');
    await user.type(await screen.findByPlaceholderText('الطالب'), 'الدوسري');
    await screen.findByRole('combobox', { name: 'الطالب' });
    await user.click(screen.getByRole('button', { name: 'ولي الامر' }));
    // The search ran with the starting choice, without parents, so the button has no card to open.
    expect(screen.queryByTestId('parent-card')).not.toBeInTheDocument();

    await user.click(screen.getByRole('radio', { name: 'مع الاب' }));
    await user.clear(field('الطالب'));
    await user.type(field('الطالب'), 'القحطاني');
    // The latest request must carry father: 1 before the list is opened; otherwise the entries
    // could still be those of an earlier search.
    await waitFor(() => expect(demo.s.requests.at(-1)?.json).toMatchObject({ father: 1 }));

    await user.click(screen.getByRole('combobox', { name: 'الطالب' }));
    // Each entry is the pupil's name alone, without a running number.
    const entries = within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .map((o) => o.textContent);
    // arrayContaining lets the search return further pupils, so only these two names are required.
    expect(entries).toEqual(expect.arrayContaining(['محمد خالد القحطاني', 'سارة خالد القحطاني']));
    // The pattern refuses a digit anywhere in the entry, and an empty entry too.
    for (const text of entries) expect(text).toMatch(/^[^\d]+$/);
    await user.click(within(screen.getByRole('listbox')).getByText('سارة خالد القحطاني'));
    expect(screen.getByRole('combobox', { name: 'الطالب' })).toHaveTextContent('سارة خالد القحطاني');
    await user.click(screen.getByRole('button', { name: 'ولي الامر' }));
    const card = await screen.findByTestId('parent-card');
    expect(card).toHaveTextContent('خالد سعيد القحطاني');
    expect(card).toHaveTextContent('770000003');
  });
});

describe('pupil forms', () => {
  it('adds a pupil through the form: parent from the first letter, class then section', async () => {
    const user = await openRoute(demo, '770000001', '/userHome');
    // Puts the form on top of the pupil page, so the stack check at the end can show that saving
    // closed it. "void" drops the result of toNamed, so act does not wait for it.
    await act(async () => void nav.toNamed('/userAdd'));
    await user.type(await screen.findByPlaceholderText('اسم الطالب'), 'مازن سامي');
    // Not a number on purpose: the first save below has to be refused because of it.
    await user.type(field('الرقم الاكاديمي'), '12ab');
    await user.type(field('الاب'), 'خ');
    const parents = await screen.findByRole('combobox', { name: 'اسم ولي الامر' });
    await user.click(parents);
    await user.click(within(screen.getByRole('listbox')).getByText('خالد ناصر الغامدي'));

    await user.click(screen.getByRole('radio', { name: '[ثاني]' }));
    // Only the class was clicked, yet two radios are checked: choosing a class also selects a
    // section, which is sent below as room 21.
    expect(
      screen
        .getAllByRole('radio')
        .filter((r) => r.getAttribute('aria-checked') === 'true')
        .map((r) => r.textContent),
    ).toEqual(['[ثاني]', '[أ]']);

    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(screen.getByText('العدد يجب ان يكون رقماً')).toBeInTheDocument();
    expect(snackbarTexts()).toEqual([FILL_ALL_FIELDS]);

    // Without clearing, the digits would be added behind "12ab" and the number would stay invalid.
    await user.clear(field('الرقم الاكاديمي'));
    await user.type(field('الرقم الاكاديمي'), '20001');
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    // The list holds every message so far, so this also shows that the refused save reported no
    // success.
    await waitFor(() => expect(snackbarTexts()).toEqual([FILL_ALL_FIELDS, 'تم الحفظ بنجاح']));
    // find returns the first request to this path. Had the refused save been sent, its body with
    // "12ab" would be compared here and fail. The accepted number goes out as text.
    expect(demo.s.requests.find((r) => r.path === 'administrator/user/stu/create')?.json).toEqual({
      name: 'مازن سامي',
      room: 21,
      father_id: 7,
      academic_id: '20001',
    });
    // One entry is left, so the form was taken off the stack after the save.
    expect(nav.stack.map((e) => e.name)).toEqual(['/userHome']);
  });

  it('hides the parent choice when the parent field is emptied', async () => {
    const user = await openRoute(demo, '770000001', '/userAdd');
    await user.type(await screen.findByPlaceholderText('الاب'), 'نو');
    await screen.findByRole('combobox', { name: 'اسم ولي الامر' });
    await user.clear(field('الاب'));
    expect(screen.queryByRole('combobox', { name: 'اسم ولي الامر' })).not.toBeInTheDocument();
  });

  it.each([
    { who: 'the administrator', phone: '770000001', card: true, save: true },
    { who: 'a teacher without "View_grades_e" and "stu_e"', phone: '770000002', card: false, save: false },
  ])(
    'edits a pupil without a section: note, withholding card and save for $who',
    async ({ phone, card, save }) => {
      await openRoute(demo, phone, '/userEdit', { id: 507 });
      // Waits for the loaded form. The absence checks that follow would pass on a screen that had
      // not loaded yet.
      expect(await screen.findByText(NO_SECTION_NOTE)).toBeInTheDocument();
      expect(field('اسم الطالب')).toHaveValue('هند سامي العمري');
      expect(screen.queryByRole('combobox', { name: 'اسم ولي الامر' })).not.toBeInTheDocument();
      // Turning presence into a boolean lets one line cover both users: the card must be there for
      // the first and missing for the second.
      expect(screen.queryByRole('radiogroup', { name: 'حجب النتائج' }) !== null).toBe(card);
      // Guarded because getByRole throws when the card is not drawn.
      if (card) expect(screen.getByRole('radio', { name: 'حجب' })).toBeChecked();
      expect(screen.queryByRole('button', { name: 'حفظ' }) !== null).toBe(save);
    },
  );

  it('says the load failed, with no form, for a pupil that cannot be loaded', async () => {
    await openRoute(demo, '770000001', '/userEdit', { id: 9999 });
    // The third argument replaces the default wait of one second, giving a failing load up to 15
    // seconds to show its message. The empty object fills the place of the matcher options.
    expect(await screen.findByText('تعذر تحميل البيانات', {}, { timeout: 15000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'حفظ' })).not.toBeInTheDocument();
  });
});
