/*
 * Drives the exam screens through real routes against a demo school and checks what a teacher sees
 * with a given set of permission keys. Each case replaces the teacher's keys, opens a route, then
 * reads buttons, chips, table rows and the navigation stack. Saves are checked by the body
 * recorded on the demo server and by the snackbars shown. Most assertions follow an awaited find,
 * because the screens load their data first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { AppColorss } from '../../core/theme';
import { nav, services } from '../../runtime';
import { demoDate, snackbarTexts, withDemoSchool } from '../../test/harness';
import { openRoute } from '../../test/screens';

const demo = withDemoSchool();
// A new instance is registered before each test, so no test sees one left by another.
beforeEach(() => {
  services.put(new AppColorss());
});

/**
 * The phone picks the demo user whose keys are replaced, and the same phone is passed on when the
 * route opens.
 */
const TEACHER = '770000002';
/** Opens a route as the demo teacher holding exactly `keys`. */
function openWithKeys(keys: string[], name: string, args: Record<string, unknown> = {}) {
  // The keys are set before the route opens, so the first render already has them. The list
  // replaces what the user held, so an empty one means no permission at all.
  demo.s.school.users().find((u) => u.phone === TEACHER)!.per = keys;
  return openRoute(demo, TEACHER, name, args);
}

/**
 * Returns the matching button texts in document order, so a toEqual on the result checks presence,
 * order and number at once. An empty array means none of the names is on a button, and names that
 * are not asked for are ignored.
 */
const buttonTexts = (names: string[]) =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => names.includes(t));
/**
 * A stack entry without a name reads as "screen", so an unexpected unnamed page still shows up in
 * the comparison.
 */
const routes = () => nav.stack.map((e) => e.name ?? 'screen');

describe('the exam form', () => {
  it.each([
    [['exam_c'], true],
    [[], false],
  ])(
    'with the keys %j shows the sections, flips a chip at once, and "حفظ" only to holders of "exam_c"',
    async (keys, save) => {
      const user = await openWithKeys(keys, '/examStore');
      // The subject can have a chip in more than one place, so the first match is taken.
      const [chip] = await screen.findAllByRole('checkbox', { name: 'لغتي' });
      expect(screen.getByText('[أ] - [اول] [أ]')).toBeInTheDocument();
      await user.click(chip);
      // Checked right after the click with no waitFor, which is what proves the chip flips without
      // waiting for a reply.
      expect(chip).toHaveAttribute('aria-checked', 'true');
      expect(buttonTexts(['حفظ'])).toEqual(save ? ['حفظ'] : []);
    },
  );
});

describe('the exam pickers', () => {
  // Both lists hold every button text the cases look for. A button that should be hidden therefore
  // fails the comparison instead of going unnoticed.
  const APPROVAL = ['عرض / للاعتماد', 'عرض / للتعديل'];
  const REPORTS = ['تعديل', 'عرض'];

  it.each([
    [['grades_approval_v', 'exam_review_v'], APPROVAL],
    [['exam_review_v'], ['عرض / للتعديل']],
    [[], []],
  ])('the approval list, with the keys %j, shows %j under the exams', async (keys, shown) => {
    await openWithKeys(keys, '/examViewOk');
    // Waiting for the exam chip lets the load finish, so the synchronous reads below see the
    // filled page.
    expect(await screen.findByRole('radio', { name: 'لغتي - سبتمبر' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '[أ] [اول] [أ]' })).toHaveAttribute('aria-checked', 'true');
    expect(buttonTexts(APPROVAL)).toEqual(shown);
  });

  it.each([
    [['grades_approval_v'], ['عرض']],
    [['grades_approval_e'], ['تعديل']],
  ])('the approved report list, with the keys %j, shows %j', async (keys, shown) => {
    const user = await openWithKeys(keys, '/examViewReports');
    await user.click(await screen.findByRole('radio', { name: '[أ] [ثاني] [أ]' }));
    // Nobody tapped this exam: choosing the section also selects an exam in it.
    expect(screen.getByRole('radio', { name: 'الرياضيات - سبتمبر' })).toHaveAttribute('aria-checked', 'true');
    expect(buttonTexts(REPORTS)).toEqual(shown);
  });

  it('labels entry chips by the section alone and opens the grade sheet of the chosen exam', async () => {
    const user = await openWithKeys(['grades_c'], '/examView');
    // The chip's name has no leading subject-group bracket here, unlike the "[أ] [اول] [أ]" chips
    // of the approval list.
    await user.click(await screen.findByRole('radio', { name: '[اول] [ب]' }));
    await user.click(screen.getByRole('button', { name: 'عرض' }));
    // The sheet is pushed on top of the picker, so both names are on the stack, lowest first.
    await waitFor(() => expect(routes()).toEqual(['/examView', '/gradesStore']));
    // The arguments identify the chosen exam and carry its maximum of 40 to the sheet.
    expect(nav.current?.args).toEqual({ id: 4, max: 40 });
  });
});

describe('the grade sheets', () => {
  it('copies the defaults into the fields and saves, then goes back', async () => {
    const user = await openWithKeys(['grades_c'], '/examView');
    await user.click(await screen.findByRole('button', { name: 'عرض' }));
    // A mark field's accessible name is the column label followed by the pupil's name, which is
    // how one cell is picked out of the grid.
    const written = await screen.findByRole('textbox', { name: 'التحريري محمد خالد القحطاني' });
    // The written mark is typed before the copy, so the check further down can show that copying
    // leaves it alone.
    await user.type(written, '44');
    // Only the first default is filled. Copying therefore puts 10 into the first column, and the
    // written column keeps 44 for one pupil and nothing for the other.
    await user.type(screen.getByRole('textbox', { name: 'افتراضي 1' }), '10');
    await user.click(screen.getByText('نسخ'));
    expect(screen.getByRole('textbox', { name: 'الوجبات عمر ماجد الدوسري' })).toHaveValue('10');
    expect(written).toHaveValue('44');
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    // Back on the picker alone, so the save has finished and the request can be read from the demo
    // server.
    await waitFor(() => expect(routes()).toEqual(['/examView']));
    const saved = demo.s.requests.find((r) => r.path === 'administrator/exam/gradeup')?.json as {
      exam: Record<string, unknown>[];
    };
    // Marks travel as the typed strings, and an untouched field as null: the first pupil sends 10
    // and 44, the second 10 and null.
    expect(saved.exam.map((r) => [r.assignments, r.written_exam])).toEqual([
      ['10', '44'],
      ['10', null],
    ]);
    expect(snackbarTexts()).toEqual(['انتظر ثواني', 'تم الحفظ بنجاح']);
  });

  // The columns are route, keys, second column label, save text and whether the save is shown.
  // Pairs that differ in one key show that this key alone decides the button.
  it.each([
    ['/gradesStore', ['grades_c'], 'مواظبة', 'حفظ', true],
    ['/gradesStore', [], 'مواظبة', 'حفظ', false],
    ['/gradesOk', ['grades_approval_v', 'grades_approval_c'], 'السلوك', 'حفظ', true],
    ['/gradesOk', ['grades_approval_v'], 'السلوك', 'حفظ', false],
  ])(
    '%s with the keys %j labels the second column "%s" and shows "%s": %s',
    async (route, keys, second, save, shown) => {
      // The sheet is opened directly with an exam id, without passing through its picker.
      await openWithKeys(keys, route, { id: 2 });
      expect(await screen.findByText(second)).toBeInTheDocument();
      expect(screen.getByRole('textbox', { name: `${second} محمد خالد القحطاني` })).toHaveValue('10');
      expect(buttonTexts([save])).toEqual(shown ? [save] : []);
    },
  );

  // The columns are route, button to tap, keys, sheet title, save text and whether it is shown.
  // The first two cases differ only in "exam_review_e", so viewing needs one key and saving the
  // other.
  it.each([
    [
      '/examViewOk',
      'عرض / للتعديل',
      ['exam_review_v', 'exam_review_e'],
      'مراجعة الدرجات',
      'حفظ المراجعة',
      true,
    ],
    ['/examViewOk', 'عرض / للتعديل', ['exam_review_v'], 'مراجعة الدرجات', 'حفظ المراجعة', false],
    ['/examViewReports', 'تعديل', ['grades_approval_e'], 'تعديل الدرجات المعتمده', 'حفظ التعديل', true],
  ])(
    '%s opens its correction sheet with "%s"; the keys %j title it "%s" and show "%s": %s',
    async (route, open, keys, title, save, shown) => {
      const user = await openWithKeys(keys, route);
      // The approved exam of the demo school is in the second class's section.
      if (route === '/examViewReports')
        await user.click(await screen.findByRole('radio', { name: '[أ] [ثاني] [أ]' }));
      await user.click(await screen.findByRole('button', { name: open }));
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      expect(await screen.findAllByTestId('grade-row')).toHaveLength(2);
      // The correction sheets are stacked under plain names, not slash paths, and the name depends
      // on the list they were opened from.
      expect(routes()).toEqual([route, route === '/examViewOk' ? 'GradesReview' : 'GradesReviewOk']);
      expect(buttonTexts([save])).toEqual(shown ? [save] : []);
    },
  );

  it('the approved report shows a missing mark as an empty cell and a number as its digits', async () => {
    await openWithKeys(['grades_approval_v'], '/gradesReports', { id: 3 });
    const rows = await screen.findAllByTestId('report-row');
    // A row is read as its spans, from the name to the last number. The second pupil's third mark
    // is missing and gives an empty string, not "0" or "null", while 31 still stands after it.
    expect(rows.map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent))).toEqual([
      ['سارة خالد القحطاني', '10', '10', '9', '38'],
      ['ليان فهد المطيري', '8', '9', '', '31'],
    ]);
    // The report is for reading: it has no field to type in, and the pattern matches any button
    // whose name contains the save word.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /حفظ/ })).not.toBeInTheDocument();
  });
});

describe('the test schedule', () => {
  it('lists a month and grade, and refuses a deletion without "testschedule_d"', async () => {
    // The key allows adding but not deleting. The delete label is on the rows all the same, so the
    // refusal has to come on the tap.
    const user = await openWithKeys(['testschedule_c'], '/testscheduleStore');
    expect(await screen.findByRole('radio', { name: 'سبتمبر' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '[اول]' })).toHaveAttribute('aria-checked', 'true');
    expect(buttonTexts(['حفظ', 'عرض'])).toEqual(['حفظ', 'عرض']);
    await user.click(screen.getByRole('button', { name: 'عرض' }));
    const rows = await screen.findAllByTestId('schedule-row');
    // The text of a row includes its delete label, which is why both strings end with it.
    expect(rows.map((r) => r.textContent)).toEqual([
      `[اول] - الرياضيات الاحد -${demoDate('2025-09-21')}حذف`,
      `[اول] - لغتي الاثنين -${demoDate('2025-09-22')}حذف`,
    ]);
    await user.click(within(rows[0]).getByText('حذف'));
    // This one message is the whole outcome, and both rows are still listed afterwards.
    expect(snackbarTexts()).toEqual(['ليس لديك صلاحيات']);
    expect(screen.getAllByTestId('schedule-row')).toHaveLength(2);
  });

  it('shows no "حفظ" without "testschedule_c", and a blank page when the school has no weeks', async () => {
    await openWithKeys([], '/testscheduleStore');
    expect(await screen.findByRole('button', { name: 'عرض' })).toBeInTheDocument();
    expect(buttonTexts(['حفظ'])).toEqual([]);
    // The reset changes what React shows, so it runs inside act to have the updates applied before
    // the next step.
    act(() => nav.reset());
    // Clears the markup of the first opening, whose "عرض" button would otherwise be found by the
    // last check.
    document.body.innerHTML = '';
    // The weeks are emptied before the second opening, so that its load reads a school without
    // any.
    demo.s.school.set('weeks', []);
    await openWithKeys([], '/testscheduleStore');
    await waitFor(() =>
      expect(demo.s.requests.some((r) => r.path === 'administrator/testschedule/store')).toBe(true),
    );
    // The page is blank while loading too, so the spinner must be gone before absence means
    // anything.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    // Neither the empty text nor the form appears.
    expect([screen.queryByText('لا يوجد بيانات'), screen.queryByRole('button', { name: 'عرض' })]).toEqual([
      null,
      null,
    ]);
  });
});
