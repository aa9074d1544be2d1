/*
 * Drives the sheet-import screens through the app's routes against a demo school and checks what
 * the user ends up reading: tiles, snackbars and pending rows. The hook before each test registers
 * the theme object and installs the rights guard, so both are in place when a test opens its
 * route. Where the demo data does not give the case wanted, a test sets up its own file pick,
 * fetch answer or server reply before the step that uses it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { rightsGuard } from '../../../core/auth/guards';
import { AppColorss } from '../../../core/theme';
import { nav, services } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';
import { createMemoryFilePicker, memoryPicked, setFilePicker } from '../../../platform/filePicker';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
  nav.guardCheck = rightsGuard.check;
});

describe('import screens', () => {
  it('shows a user without "excel_c" the rules only, and keeps the upload routes from them', async () => {
    await openRoute(demo, '770000002', '/excelHome');
    expect(await screen.findByText('* لا تقم بالكتابة خارج الاماكن المطلوبه')).toBeInTheDocument();
    expect(screen.queryByText('رفع الموظفين')).not.toBeInTheDocument();
    // Going by route name bypasses the menu, so hiding the tiles would not be enough to pass: the
    // name must still be /excelHome afterwards.
    await act(async () => void nav.toNamed('/excelStuAgreed'));
    expect(nav.currentName).toBe('/excelHome');
  });

  it('copies a template from the menu and opens the screens it lists', async () => {
    const user = await openRoute(demo, '770000001', '/excelHome');
    // The bundled file, as the app's own server would serve it.
    const realFetch = globalThis.fetch;
    // Only an address ending in /student.xls is answered here. The real fetch was kept before
    // spying, so other requests pass through it instead of calling this mock again. A Response
    // built without a status is a 200, which readBundledTemplate needs to go on.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input).endsWith('/student.xls')
        ? Promise.resolve(new Response('xls bytes'))
        : realFetch(input, init),
    );
    await user.click(await screen.findByText('تحميل قالب الطلاب'));
    // Comparing the whole array also proves that no second bar was shown. The text ends in a space
    // because copiedText does. downloadFile shows this bar only after the save has resolved, so
    // the copy can be read straight after the wait.
    await waitFor(() =>
      expect(snackbarTexts()).toEqual(['تم التحميل الملف بنجاح في التنزيلات باسم :student.xls ']),
    );
    const copy = demo.app.platform.downloads.files.get('/storage/emulated/0/Download/student.xls');
    expect(await copy?.text()).toBe('xls bytes');
    await user.click(screen.getByText('ارقام الشعب'));
    expect(await screen.findByText('[ب] - [اول] [ب]')).toBeInTheDocument();
  });

  it('opens an upload screen with nothing to upload', async () => {
    await openRoute(demo, '770000001', '/excelFatherCreate');
    expect(await screen.findByText('قم بتحديد الملف')).toBeInTheDocument();
    expect(screen.getByText('لم يتم اختيار أي ملف')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'رفع' })).not.toBeInTheDocument();
  });

  it("shows the chosen file's name, and a refused upload says the server's reason", async () => {
    const picker = createMemoryFilePicker();
    setFilePicker(picker);
    const user = await openRoute(demo, '770000001', '/excelFatherCreate');
    // The pick is queued before the button is pressed, so the picker has a file to hand over. Its
    // name ends in .xls but its content is plain text, which leads to the refusal expected below.
    picker.queuePick([memoryPicked('اولياء الامور.xls', new Blob(['not a sheet']))]);
    await user.click(await screen.findByRole('button', { name: 'تحديد' }));
    expect(await screen.findByText('اولياء الامور.xls')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'رفع' }));
    expect(await screen.findByText('خطأ في الرفع: الصف الاول للملف غير صحيح')).toBeInTheDocument();
  });

  it('lists the pending pupils with their remarks; an approval refused for them says which and stays', async () => {
    const user = await openRoute(demo, '770000001', '/excelHome');
    await user.click(await screen.findByText('موافقة طالب'));
    expect(await screen.findByText('رقم الشعبة غير موجود')).toBeInTheDocument();
    // The dash is what parsePending puts in place of a null or absent remark. getByText throws on
    // several matches, so exactly one row may lack a remark.
    expect(screen.getByText('-')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'موافقة' }));
    await waitFor(() => expect(snackbarTexts()).toHaveLength(1));
    expect(snackbarTexts()[0]).toContain('الصف 3 يزن منصور الشمري: رقم الشعبة غير موجود');
    // A refused approval must neither leave the screen nor drop rows: both pupils are still
    // listed, including the one without a remark.
    expect([nav.currentName, screen.getAllByTestId('pending-row').length]).toEqual(['/excelStuAgreed', 2]);
  });

  it('shows only "لا يوجد بيانات" without pending records', async () => {
    // The empty list has to be set before the route opens, since the screen asks for its records
    // on opening.
    demo.s.replyOnce('POST', 'super/excel/emp/agreed', { json: [] });
    await openRoute(demo, '770000001', '/excelEmeAgreed');
    expect(await screen.findByText('لا يوجد بيانات')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'موافقة' })).not.toBeInTheDocument();
  });
});
