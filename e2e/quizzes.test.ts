/*
 * Checks quiz authoring as an administrator, then walks the entries of two home screens. The quiz
 * tests fill in forms and compare the bodies read through requestsSeen with exact expected values,
 * so an extra key or a second request fails them. The last two tests give expectRealScreens a
 * table of entries; it opens each one, checks its route and heading, and returns home before the
 * next. Each test starts signed in at /appHome, where the beforeEach leaves it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  DEMO,
  expectBar,
  expectRoute,
  openFromMenu,
  requestsSeen,
  resetStandin,
  signIn,
  topRoute,
  openGroup,
} from './support';

// The tests below compare whole lists of requests and an exact number of quiz rows, so each has to
// begin from the reset state. A request left over from an earlier test would break those
// comparisons.
test.beforeEach(async ({ page }) => {
  await resetStandin();
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
});

async function openAdministratorHome(page: Page) {
  await openFromMenu(page, 'اعدادات المدارس');
  await expectRoute(page, '/administratorHome');
}

/** The quiz row's menu entry. */
async function rowAction(page: Page, title: string, action: string) {
  // The menu button's name includes the quiz title, which picks the row without relying on its
  // position. The menu item is then looked up on the whole page, so only one row menu may be open
  // at a time.
  await page.getByRole('button', { name: `خيارات ${title}` }).click();
  await page.getByRole('menuitem', { name: action }).click();
}

test('a bank quiz is composed with its running total and sent', async ({ page }) => {
  await openAdministratorHome(page);
  await page.getByText('اضافة اختبار', { exact: true }).click();
  await page.getByLabel('اسم الاختبار').fill('اختبار الضرب الشهري');
  await page.getByRole('combobox', { name: 'المرحلة' }).click();
  await page.getByRole('option', { name: '[ثاني]' }).click();

  await page.getByRole('button', { name: 'اضافة سؤال +' }).click();
  await page.getByLabel('نص السؤال').fill('كم يساوي 3 × 4؟');
  // The options are filled in letter order and sent as a plain array. The answer 'c' therefore
  // points at the third entry, '12', which is 3 × 4.
  for (const [letter, text] of [
    ['a', '7'],
    ['b', '10'],
    ['c', '12'],
    ['d', '14'],
  ])
    await page.getByLabel(`الخيار ${letter}`).fill(text);
  // Looking inside the group named for question 1 keeps this away from the page's other radio
  // buttons, such as the ones for the quiz kind.
  await page.getByRole('radiogroup', { name: 'الإجابة الصحيحة السؤال 1' }).getByLabel('c').check();
  await page.getByLabel('درجة السؤال').fill('2.5');
  await expect(page.getByText('المجموع الحالي: 2.5')).toBeVisible();

  // The kind stays while the quiz holds a multiple-choice question, unless the user clears it.
  await page.getByRole('radio', { name: 'صح/خطأ' }).click();
  // Cancelling must leave the question as well as the kind untouched: the body checked below still
  // holds 'mcq' and the one question with its four options.
  await page.getByRole('button', { name: 'إلغاء' }).click();
  await expect(page.getByRole('radio', { name: 'متعدد الخيارات' })).toBeChecked();

  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بجاح');
  const sent = (await requestsSeen()).filter((r) => r.path === 'super/quiz/create').map((r) => r.json);
  // The mark typed as '2.5' leaves as a number, and with a single question it is also total_marks.
  // The class goes out twice, as the label '[ثاني]' and as classid 2.
  expect(sent).toEqual([
    {
      quiz_name: 'اختبار الضرب الشهري',
      grade_level: '[ثاني]',
      classid: 2,
      total_marks: 2.5,
      quiz_type: 'mcq',
      options_per_question: 4,
      questions: [
        {
          question_text: 'كم يساوي 3 × 4؟',
          question_type: 'mcq',
          marks: 2.5,
          correct_answer: 'c',
          options: ['7', '10', '12', '14'],
        },
      ],
    },
  ]);
});

test("a quiz's question sheet opens from the quiz list", async ({ page, context }) => {
  await openAdministratorHome(page);
  await page.getByText('الاختبارات', { exact: true }).click();
  // Waits for the full list of five before a row menu is used.
  await expect(page.getByTestId('quiz-row')).toHaveCount(5);
  // The listener for the new page is set up before the menu click that opens it; attached
  // afterwards, it could miss the event and wait until the timeout.
  const sheet = context.waitForEvent('page');
  await rowAction(page, 'بنك أسئلة الرياضيات - الفصل الأول', 'ورقة الاساله');
  // The address must end in /print/ followed by lower-case hex digits and hyphens. The closing $
  // rejects a query string or a further path segment.
  expect((await sheet).url()).toMatch(/\/print\/[0-9a-f-]+$/);
  const asked = (await requestsSeen()).filter((r) => r.path === 'print/get/uuid').map((r) => r.json);
  expect(asked).toEqual([{ data: { id: 4 }, type: 'quizquestions' }]);
});

test("a teacher's quiz is added under the chosen class and given a question", async ({ page }) => {
  await openAdministratorHome(page);
  await page.getByText('اختبارات المعلمين', { exact: true }).click();
  await page.getByRole('button', { name: 'اضافة اختبار' }).click();
  await page.getByLabel('عنوان السؤال').fill('اختبار الكسور العشرية');
  await page.getByLabel('الدرجة').fill('20');
  await page.getByRole('button', { name: 'حفظ' }).click();
  // The first save is made without a class and must stop at this message. The request list checked
  // at the end holds one quiz only, which proves that this attempt sent nothing.
  await expectBar(page, 'الرجاء اختيار المرحلة');
  await page.getByRole('combobox', { name: 'المرحلة' }).click();
  await page.getByRole('option', { name: '[اول]' }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بجاح');
  // The title field is gone once the form has closed, so the row menu used next belongs to the
  // list.
  await expect(page.getByLabel('عنوان السؤال')).toHaveCount(0);

  await rowAction(page, 'اختبار الإملاء الأسبوعي', 'اضافة سؤال');
  await expect(topRoute(page).getByRole('heading', { name: 'اضافه اختبار بنكي' })).toBeVisible();
  await page.getByRole('radio', { name: 'صورة' }).click();
  await page.getByLabel('السؤال').fill('اكتب الكلمة التي تحتها خط');
  await page.getByLabel('الدرجة').fill('5');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expectBar(page, 'تم الحفظ بجاح');
  await expect(topRoute(page).getByRole('heading', { name: 'الاختبارات' })).toBeVisible();

  // Read once, after both saves, so the two checks below look at the same list. Marks stay strings
  // here ('20' and '5'), unlike the numbers in the bank quiz, and id 5 ties the question to the
  // quiz whose row menu was used.
  const sent = await requestsSeen();
  expect(sent.filter((r) => r.path === 'super/quiz/quizteacher').map((r) => r.json)).toEqual([
    { title: 'اختبار الكسور العشرية', classid: 1, total_marks: '20' },
  ]);
  expect(sent.filter((r) => r.path === 'super/quiz/questionsteacheradd').map((r) => r.json)).toEqual([
    { text: 'اكتب الكلمة التي تحتها خط', type: 'short_answer', marks: '5', id: 5 },
  ]);
});

/** A home entry: its group (none for a single tile), its text, and the name of the screen it opens. */
type Entry = [group: string | null, text: string, route: string];

/** Opens each entry from the home and checks that its screen comes up with its page. */
async function expectRealScreens(page: Page, home: string, entries: readonly Entry[]) {
  // Remembers the groups already opened, so openGroup runs once for each. This relies on a group
  // staying open when the test comes back to the home.
  const opened = new Set<string>();
  for (const [group, text, route] of entries) {
    if (group && !opened.has(group)) {
      await openGroup(page, group);
      opened.add(group);
    }
    // Searching inside the group's region keeps the same words elsewhere on the home from
    // matching. 'الصفوف', for example, is both a group's name and an entry in it. A tile without a
    // group is searched for on the top screen.
    const region = group ? page.getByRole('region', { name: group, exact: true }) : topRoute(page);
    await region.getByText(text, { exact: true }).click();
    await expectRoute(page, route);
    // A matching route is not enough: a screen that draws no heading fails here. The second
    // argument puts the entry's text in the failure message, which tells you which turn of the
    // loop broke.
    await expect(topRoute(page).getByRole('heading').first(), `${text} shows its page`).toBeVisible();
    await page.goBack();
    // The home must be back before the next turn, or the next text would be looked up on the
    // screen being left.
    await expectRoute(page, home);
  }
}

test('every entry of the supervision home reaches its real screen', async ({ page }) => {
  // The limit covers the whole test, sign-in included. With 35 entries, 180 seconds leaves about
  // five seconds to open each one and return, so adding entries may call for a higher limit.
  test.setTimeout(180_000);
  await openFromMenu(page, 'الاشراف');
  await expectRoute(page, '/adminHome');
  // Routes are written just as they are compared, some with a leading slash and some without, so
  // don't even them out. Entries of one group may stand apart, since the set of opened groups
  // covers the whole run.
  await expectRealScreens(page, '/adminHome', [
    ['دفتر المتابعة', 'مراقبة دفتر المتابعة', '/notebookView'],
    ['دفتر المتابعة', 'مراقبة تصحيح الواجبات', '/dutyControlView'],
    ['دفتر المتابعة', 'جميع دفتر المتابعة', '/notebookAllView'],
    ['دفتر المتابعة', 'تقارير دفتر المتابعة', 'NoteBookReport'],
    ['دفتر المتابعة', 'مراقبة دفتر تحت المراجعة', 'NotebookUnderReview'],
    ['الخطة الدراسية', 'اضافة خطة', '/planFormScreen'],
    ['الخطة الدراسية', 'التقارير', '/planHome'],
    ['التحضير', 'تحضير المدرسين', '/atteEmpCreate'],
    ['الاختبارات', 'اضافه اختبار', '/examStore'],
    ['الاختبارات', 'اضافه الدرجات', '/examView'],
    ['الاختبارات', 'اعتماد الدرجات', '/examViewOk'],
    ['الاختبارات', 'تقرير النتائج معتمد', '/examViewReports'],
    ['الاختبارات', 'جدول الاختبارات', '/testscheduleStore'],
    ['المستخدمين', 'اضافه موظف', '/empAdd'],
    ['المستخدمين', 'بحث عن موظف', '/empHome'],
    ['المستخدمين', 'اضافة ولي امر', '/fatherAdd'],
    ['المستخدمين', 'بحث عن ولي امر', '/fatherHome'],
    ['تقارير عامة', 'تقرير مخالفات الطالب', 'FollowupStudents'],
    ['تقارير عامة', 'تقرير حقيبة الطالب', 'BagStudentsReport'],
    ['تقارير عامة', 'تقرير السلوكيات', 'ReportHonor'],
    ['تقارير عامة', 'تقرير اذونات الخروج', 'ExitStudentsReport'],
    ['تقارير عامة', 'تقرير غياب الطالب', 'AttStuReport'],
    ['تقارير عامة', 'تقرير التعهدات', 'PledgesView'],
    ['تقارير عامة', 'تقرير التقييمات', 'RatingStuReport'],
    ['تقارير عامة', 'تقرير اداء الطلاب', 'ExamWeekReport'],
    ['الصفوف', 'اضافه صف', '/classStore'],
    ['الصفوف', 'الصفوف', '/classHome'],
    [null, 'سجل الحركة', '/logAllView'],
    [null, 'تقييم المدرسين', '/ratingHomeEmp'],
    [null, 'الاعدادات', '/settingSuperHome'],
    [null, 'رفع اكسل', '/excelHome'],
    [null, 'تغيير المدرسة', '/editSchool'],
    [null, 'اضافة منهج', '/bookIndex'],
    [null, 'موافقة على الاجهزه', '/deviceHome'],
    [null, 'صلاحيات المدرسة', '/roleHomeSuper'],
  ]);
});

test("every tile of the administrator's home reaches its real screen", async ({ page }) => {
  test.setTimeout(120_000);
  await openAdministratorHome(page);
  // With null as the group in each row, openGroup is not called here. '/bookIndex' is also reached
  // from the supervision home, and the check on the way back is what ties this visit to
  // '/administratorHome'.
  await expectRealScreens(page, '/administratorHome', [
    [null, 'المدارس', '/schoolsView'],
    [null, 'الاشهر', '/monthHome'],
    [null, 'الانواع', '/typeHome'],
    [null, 'المواد', '/subHome'],
    [null, 'المنهج', '/bookIndex'],
    [null, 'الاسابيع', '/weekHome'],
    [null, 'الاعدادات', '/settingHome'],
    [null, 'المستخدمين', '/userHomeAdmin'],
    [null, 'اضافة اختبار', 'BankExamStore'],
    [null, 'الاختبارات', 'QuizView'],
    [null, 'اختبارات المعلمين', 'QuizTeacherViews'],
  ]);
});
