import { expect, test, type Page } from '@playwright/test';
import {
  DEMO,
  expectBar,
  expectRoute,
  openFromMenu,
  resetStandin,
  scriptReply,
  signIn,
  topRoute,
} from './support';

test.beforeEach(async () => {
  await resetStandin();
});

/** What the demo school's working data show of each first user: their sections, groups, lessons and children. */
const TEACHER_SEES = [
  '[اول] [أ]',
  '[اول] [ب]',
  '[ثاني] [أ]',
  'مجموعة [اول] [أ]',
  'مجموعة المعلمين',
  'الرياضيات',
];
const PARENT_SEES = [
  '[اول] [أ]',
  '[ثاني] [أ]',
  'مجموعة [اول] [أ]',
  'محمد خالد القحطاني',
  'سارة خالد القحطاني',
];

async function showsNoneOf(page: Page, texts: readonly string[]) {
  const screen = topRoute(page);
  await expect(screen).toBeVisible();
  for (const text of texts) await expect(screen.getByText(text)).toHaveCount(0);
}

/** Opens a screen of the second user and checks it shows nothing the first one's data held. */
async function look(page: Page, open: () => Promise<void>, route: string, texts: readonly string[]) {
  await open();
  await expectRoute(page, route);
  await showsNoneOf(page, texts);
  await page.getByRole('button', { name: 'رجوع' }).first().click();
}

const tile = (page: Page, name: string) => () =>
  topRoute(page).getByText(name, { exact: true }).first().click();
/** A menu entry; the menu stays open under the screens it opens, so it may be open already. */
const menu = (page: Page, entry: string) => async () => {
  if (await page.getByTestId('menu-header').isVisible()) await page.getByText(entry, { exact: true }).click();
  else await openFromMenu(page, entry);
};

for (const { a, sees, b } of [
  { a: 'teacher' as const, sees: TEACHER_SEES, b: 'admin' as const },
  { a: 'parent' as const, sees: PARENT_SEES, b: 'admin' as const },
  { a: 'teacher' as const, sees: TEACHER_SEES, b: 'parent' as const },
]) {
  test(`after the ${a}'s token is refused, the ${b} whose download fails sees nothing of the ${a}`, async ({
    page,
  }) => {
    await signIn(page, DEMO[a]);
    await expectRoute(page, a === 'parent' ? '/appHomeFather' : '/appHome');
    await expectBar(page, 'تمت مزامنة البيانات بنجاح');

    // The server forgets every sign-in: at the next start the stored token is refused.
    await resetStandin();
    await page.reload();
    await expectRoute(page, '/login');

    await scriptReply('POST', b === 'parent' ? 'fatherdata' : 'userdata', {
      status: 500,
      json: { message: 'down' },
    });
    await page.getByPlaceholder('رقم الهاتف').fill(DEMO[b].phone);
    await page.getByPlaceholder('كلمة المرور').fill(DEMO[b].password);
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    const home = b === 'parent' ? '/appHomeFather' : '/appHome';
    await expectRoute(page, home);
    await expectBar(page, 'فشلت مزامنة البيانات , حاول مره اخرى');
    await showsNoneOf(page, sees);

    if (b === 'parent') {
      await look(page, tile(page, 'المجموعات'), '/groupFather', sees);
      await look(page, menu(page, 'الجدول'), '/fatherTimetables', sees);
      await look(page, menu(page, 'السلوكيات'), 'FatherHonors', sees);
      await look(page, menu(page, 'اضافة تعهد'), 'PledgesStore', sees);
      return;
    }
    await look(page, tile(page, 'المجموعات'), '/groupView', sees);
    await look(page, menu(page, 'الشعب'), '/roomHome', sees);
    await look(page, menu(page, 'دفتر المتابعة'), '/noteBookAdd', sees);
  });
}
