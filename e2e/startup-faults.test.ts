/*
 * Browser tests of what the app keeps, and what it drops, when something goes wrong around a start
 * or a session. They cover a logout, a cold start, a lost connection, a screen whose script fails
 * to load and three kinds of broken device storage. Each brings the app into a working state where
 * it needs one, causes the fault from the browser's side, and then checks that the user can carry
 * on. The storage faults share one test body, which runs once per entry of the table below.
 */
import { expect, test } from '@playwright/test';
import { DEMO, expectBar, expectRoute, openFromMenu, requestsSeen, resetStandin, signIn } from './support';

test.beforeEach(async () => {
  await resetStandin();
});

test('after a logout the login form is empty: no phone, password or message of the previous user', async ({
  page,
}) => {
  // The failed attempt comes first so that the form has held a phone, a password and an error
  // message; otherwise the checks for emptiness after the logout could not fail.
  await signIn(page, { phone: DEMO.teacher.phone, password: '999' });
  await expect(page.getByText('فشلت عملية التسجيل حاول بعد قليل')).toBeVisible();
  // Only the password is typed again, as the phone is still in the form from the failed attempt.
  await page.getByPlaceholder('كلمة المرور').fill(DEMO.teacher.password);
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  await expectRoute(page, '/appHome');

  await openFromMenu(page, 'تسجيل خروج');
  await expectRoute(page, '/login');
  await expect(page.getByPlaceholder('رقم الهاتف')).toHaveValue('');
  await expect(page.getByPlaceholder('كلمة المرور')).toHaveValue('');
  await expect(page.getByText('فشلت عملية التسجيل حاول بعد قليل')).toHaveCount(0);
});

test('the login screen of a cold start offers no way back into the waiting page', async ({ page }) => {
  await page.goto('./');
  await expectRoute(page, '/login');
  // Both ways back are tried: the app's own button, which must be absent, and then the browser's
  // history.
  await expect(page.getByRole('button', { name: 'رجوع' })).toHaveCount(0);
  await page.goBack();
  await expectRoute(page, '/login');
  await expect(page.getByText('يرجى الانتظار للتحقق من الاتصال...')).toHaveCount(0);
});

test('a network drop and return while a form is half filled keeps the form and its text', async ({
  page,
  context,
}) => {
  await signIn(page, DEMO.admin);
  await expectRoute(page, '/appHome');
  await openFromMenu(page, 'اعدادات المدارس');
  await page.getByText('المدارس', { exact: true }).click();
  await expectRoute(page, '/schoolsView');
  await page.getByRole('button', { name: 'اضافه' }).click();
  await expectRoute(page, '/schoolStore');
  await page.getByLabel('الاسم').fill('مدرسة ال');

  await context.setOffline(true);
  // Waiting for this bar makes sure the app has noticed the drop before the connection returns;
  // switched back at once, the change might go unseen.
  await expectBar(page, 'لا يوجد اتصال');
  await context.setOffline(false);
  await expectBar(page, 'تم الاتصال');
  // The reconnection signed the user in again and refreshed the working data under the form.
  await expect.poll(async () => (await requestsSeen()).filter((r) => r.path === 'user').length).toBe(2);
  // Two means one request from the first sign-in and one from the reconnection. The form is
  // checked only after both have arrived, so that the refresh has had its chance to disturb it.
  await expect.poll(async () => (await requestsSeen()).filter((r) => r.path === 'userdata').length).toBe(2);
  await expectRoute(page, '/schoolStore');
  await expect(page.getByLabel('الاسم')).toHaveValue('مدرسة ال');
  // Going back must lead to the list the form was opened from, which shows that the screens
  // beneath it survived the reconnection too.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expectRoute(page, '/schoolsView');
});

test('a screen whose chunk cannot load shows the error page, and works after the retry online', async ({
  page,
}) => {
  await signIn(page, DEMO.teacher);
  await expectRoute(page, '/appHome');
  // The star stands for whatever the build appends to the chunk's name. The block is set after the
  // home is showing, so the start itself is not affected.
  const chunk = '**/assets/RoomHome-*.js';
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await openFromMenu(page, 'الشعب');
  await expectRoute(page, '/roomHome');
  await expect(page.getByText('تعذر تحميل الصفحة، تحقق من الاتصال ثم أعد المحاولة')).toBeVisible();
  await expect(page.getByText('تعذر عرض الصفحة')).toBeVisible();

  // The rest of the app keeps working: back to the home, whose menu shows again, and in again.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expectRoute(page, '/appHome');
  await page.getByRole('navigation').getByText('الشعب', { exact: true }).click();
  await expect(page.getByText('تعذر عرض الصفحة')).toBeVisible();

  // The block has to go before the tap, or the retry would be aborted like the first load.
  await page.unroute(chunk);
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByText('تعذر عرض الصفحة')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'خيارات' }).first()).toBeVisible();
});

/** What each fault does to the page before any of its scripts runs. */
const STORAGE_FAULTS = {
  'IndexedDB cannot open': () => {
    // The error is thrown by the call itself, not delivered through the request's error event, so
    // a caller that only listens for that event would not catch it.
    IDBFactory.prototype.open = () => {
      throw new DOMException('The user denied permission to access the database.', 'UnknownError');
    };
  },
  'site storage is blocked': () => {
    const denied = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    // The getter throws as soon as `window.localStorage` is read, before any method is called on
    // it, so even a test for its existence fails.
    Object.defineProperty(window, 'localStorage', { get: denied });
    IDBFactory.prototype.open = denied;
  },
  'the protected store cannot be read': () => {
    // What was stored before this start cannot be decrypted (its key is gone); what is written now can.
    const storage = Storage.prototype;
    // The originals are kept before they are replaced and run with `.call(this)`, since a storage
    // method taken off its object has lost its receiver.
    const [read, write, remove] = [storage.getItem, storage.setItem, storage.removeItem];
    // The set is a snapshot of the protected keys at load, so other settings stay readable. It is
    // taken anew at each load: after another reload, keys written in the meantime would count as
    // lost too.
    const lost = new Set(Object.keys(localStorage).filter((k) => k.startsWith('sr.protected.')));
    storage.getItem = function (key: string) {
      if (lost.has(key)) throw new DOMException('The key to this entry is gone.', 'InvalidAccessError');
      return read.call(this, key);
    };
    storage.setItem = function (key: string, value: string) {
      // A key leaves the set once it is written: reading it throws before this, and returns the
      // new value after it.
      lost.delete(key);
      write.call(this, key, value);
    };
    storage.removeItem = function (key: string) {
      // A removed key then reads as null, like any absent key, and no longer throws.
      lost.delete(key);
      remove.call(this, key);
    };
  },
};

for (const [fault, breakStorage] of Object.entries(STORAGE_FAULTS)) {
  test(`a start where ${fault} says so and offers the sign-in, which works`, async ({ page }) => {
    // The sign-in and the theme are stored while storage still works, so the faulty start has
    // something to lose.
    await signIn(page, DEMO.teacher);
    await expectRoute(page, '/appHome');
    await page.getByRole('button', { name: 'اختر الثيم' }).click();
    await page.getByRole('button', { name: 'بنفسجي غامق' }).click();
    // An init script takes effect from the next load, so the fault begins with the reload.
    // Playwright sends the function to the page as source text, so each fault must be
    // self-contained and cannot use imports or variables of this module.
    await page.addInitScript(breakStorage);
    await page.reload();

    await expect(page.getByText('تعذر فتح التخزين على الجهاز')).toBeVisible();
    await expectRoute(page, '/zelvoLoginScreen');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expectRoute(page, '/login');
    await page.getByPlaceholder('رقم الهاتف').fill(DEMO.teacher.phone);
    await page.getByPlaceholder('كلمة المرور').fill(DEMO.teacher.password);
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    await expectRoute(page, '/appHome');
    await expectBar(page, 'تمت مزامنة البيانات بنجاح');
    // Only what could not be read is gone: the settings that could be read are as they were.
    const bar = page.locator('header').first();
    // With localStorage blocked the chosen theme cannot be read either, so its colour is checked
    // for the other two faults only.
    if (fault !== 'site storage is blocked')
      await expect(bar).toHaveCSS('background-color', 'rgb(179, 151, 174)');
  });
}
