/*
 * Drives the notebook, report, duty and weekly-test screens through the whole app against a demo
 * server. Each test opens a route as one of two accounts, acts on the page by its visible texts
 * and roles, then checks the recorded requests, the snackbars or the launcher. Route guards are
 * switched off before each test, so what a screen hides for a missing key is tested apart from
 * whether it opens at all. Scripted replies must be in place before the step that triggers their
 * request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { rightsGuard } from '../../../core/auth/guards';
import { AppColorss } from '../../../core/theme';
import { nav, services } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
  // Lets any account open any route; the test of the monitoring list puts the real check back.
  // Keys asked for inside a screen are untouched by this, so the teacher still gets no approval
  // button.
  nav.guardCheck = () => true;
});

/**
 * Keeps the bodies in the order they were recorded and matches the path exactly, so an empty list
 * means that nothing was sent there.
 */
const posted = (path: string) => demo.s.requests.filter((r) => r.path === path).map((r) => r.json);
const ADMIN = '770000001';
const TEACHER = '770000002';

describe('the notebook entry screens', () => {
  it('rates with the stars and approves, then closes back to the list', async () => {
    const user = await openRoute(demo, ADMIN, '/notebookView');
    await user.click(await screen.findByText('الآحاد والعشرات'));
    expect(await screen.findByText('الدرس : الآحاد والعشرات')).toBeInTheDocument();
    expect(screen.getByText('الواجب : لايوجد')).toBeInTheDocument();
    expect(screen.getByText('لا يوجد تعليقات')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: /^5/ }));
    await user.click(screen.getByRole('button', { name: 'موافقة وتقييم' }));
    await waitFor(() => expect(nav.currentName).toBe('/notebookView'));
    // toMatchObject ignores further keys such as namelog, but the array length must still match,
    // so a second approval would fail here.
    expect(posted('administrator/notbook/ok')).toMatchObject([{ id: 3, rating: 5 }]);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
  });

  it('shows the stars but no approval to a user without "task_approval_e", who can still comment', async () => {
    const user = await openRoute(demo, TEACHER, '/noteBookShow', { id: 2 });
    expect(await screen.findByText('يرجى إضافة أمثلة على الحرف في الكلمات')).toBeInTheDocument();
    // A lower bound rather than an exact count, so that an extra radio, such as one for an empty
    // rating, does not matter.
    expect(screen.getAllByRole('radio').length).toBeGreaterThanOrEqual(5);
    expect(screen.queryByRole('button', { name: 'موافقة وتقييم' })).not.toBeInTheDocument();
    // Pressed with the field still empty, so the length rule of 5 to 250 answers. The text typed
    // next has 11 characters and passes.
    await user.click(screen.getByRole('button', { name: 'تعليق' }));
    expect(await screen.findByText('لا يمكن ان يكون الاسم اقل من 5 او اكثر من 250')).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('التعليق'), 'درس جيد جدا');
    await user.click(screen.getByRole('button', { name: 'تعليق' }));
    // The list must hold exactly this one body, which also shows that the refused first press sent
    // nothing.
    await waitFor(() =>
      expect(posted('administrator/notbook/comment')).toEqual([{ id: 2, comment: 'درس جيد جدا' }]),
    );
  });

  it('shows the stored rating on the read-only view', async () => {
    await openRoute(demo, ADMIN, '/noteBookIsOk', { id: 4 });
    expect(await screen.findByText('التقييم : 4 / 5')).toBeInTheDocument();
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
  });

  it('says the entry could not be loaded instead of spinning, and a retry shows it', async () => {
    // Only the next request for entry 2 fails; the retry below reaches the demo school's normal
    // reply.
    demo.s.replyOnce('GET', 'administrator/notbook/show/2', { status: 500 });
    const user = await openRoute(demo, ADMIN, '/noteBookIsOk', { id: 2 });
    expect(await screen.findByText('تعذر تحميل الدفتر')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('الدرس : حرف الألف')).toBeInTheDocument();
  });

  it('opens an image outside the app, and says so when the launcher refuses', async () => {
    // The image name holds Arabic letters, a blank and a dot, to show how it is encoded in the
    // address.
    demo.s.reply('GET', 'administrator/notbook/show/7', {
      json: { user: { id: 2, name: 'فاطمة', school_id: 1 }, image: [{ name: 'لوح 1.jpg' }], comments: [] },
    });
    const user = await openRoute(demo, ADMIN, '/noteBookShow', { id: 7 });
    const image = await screen.findByRole('button', { name: 'صورة لوح 1.jpg' });
    await user.click(image);
    const opened = demo.app.platform.launcher.opened;
    expect(opened).toHaveLength(1);
    // The folder 1 is the teacher's school_id. encodeURIComponent turns "لوح" into
    // %D9%84%D9%88%D8%AD and the blank into %20, and leaves the dot alone.
    expect(opened[0]).toMatch(/storage\/img\/1\/preparation\/%D9%84%D9%88%D8%AD%201\.jpg$/);
    // Rejects a single call, so the screen has to catch the launcher's failure and turn it into a
    // snackbar.
    vi.spyOn(demo.app.platform.launcher, 'open').mockRejectedValueOnce(new Error('no browser'));
    await user.click(image);
    await waitFor(() => expect(snackbarTexts()).toEqual(['تعذر فتح الصورة']));
  });

  it('opens the monitoring list only to holders of "task_approval_v"', async () => {
    // Replaces the permissive check from beforeEach, since here the refusal of the route itself is
    // under test.
    nav.guardCheck = rightsGuard.check;
    await openRoute(demo, TEACHER, '/notebookView');
    expect(screen.queryByText('مراقبة تحضير الدروس')).not.toBeInTheDocument();
  });
});

describe('the notebook report screen', () => {
  it('shows the range as a table with its delete and image cells, and prints it', async () => {
    const user = await openRoute(demo, ADMIN, '/adminHome');
    await demo.app.auth.getUserData();
    // The void drops the navigation's promise, so act does not wait for the screen to arrive; the
    // long wait by text below does that.
    await act(async () => void nav.toNamed('NoteBookReport'));
    // The null images of the first line read as an empty list and give the one "لا توجد صور" cell;
    // the two names of the second give the two image buttons. The teacher's cell joins name and
    // points, hence "نورة حسن الشهري[90]".
    demo.s.replyOnce('POST', 'administrator/notbook/report', {
      json: [
        { id: 2, user: 'نورة حسن الشهري', points_school: 90, lesson: 'حرف الألف', images: null },
        { id: 3, user: 'فاطمة علي الزهراني', points_school: 145, schoolid: 1, images: ['a.jpg', 'b.jpg'] },
      ],
    });
    // Waiting by text first: a role query polled while the screen's chunk loads starves that load.
    await screen.findByText('عرض التقرير', {}, { timeout: 15_000 });
    await user.click(screen.getByRole('button', { name: 'عرض التقرير' }));
    // The range's two dates are told apart by their labels.
    expect([screen.getByLabelText('من'), screen.getByLabelText('إلى')]).toHaveLength(2);
    // No section was picked, so the filter carries 0, the id of "الجميع".
    await waitFor(() => expect(posted('administrator/notbook/report')).toMatchObject([{ roomid: 0 }]));
    const table = await screen.findByRole('table', { name: 'تقارير دفاتر المتابعة' });
    expect(within(table).getByText('نورة حسن الشهري[90]')).toBeInTheDocument();
    expect(within(table).getAllByLabelText('لا توجد صور')).toHaveLength(1);
    expect(within(table).getAllByRole('button', { name: /^صورة/ })).toHaveLength(2);
    // The first "حذف" is the column's heading.
    await user.click(within(table).getAllByText('حذف')[1]);
    // It asks first: "إلغاء" sends nothing, "حذف" sends the deletion.
    const ask = await screen.findByRole('dialog');
    expect(within(ask).getByText('هل تريد حذف دفتر نورة حسن الشهري[90] (حرف الألف)؟')).toBeInTheDocument();
    await user.click(within(ask).getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(posted('administrator/notbook/deletepre')).toEqual([]);
    await user.click(within(table).getAllByText('حذف')[1]);
    // Looked up inside the dialog, because the table behind it shows the same word.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(posted('administrator/notbook/deletepre')).toEqual([{ id: 2 }]));
    // An open modal can hide the page behind it from role queries, so the PDF button is looked for
    // only once the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(demo.app.platform.launcher.opened).toHaveLength(1));
  });
});

describe('duty and weekly tests on screen', () => {
  it('lets a user without "duty_approval_c" change the statuses but not save them', async () => {
    await openRoute(demo, TEACHER, '/dutyView', { id: 1 });
    expect(await screen.findByText('محمد خالد القحطاني 10501')).toBeInTheDocument();
    // Lacking the key takes away the save button alone; the two status pickers are still drawn.
    expect(screen.getAllByRole('combobox')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'حفظ' })).not.toBeInTheDocument();
  });

  it('shows "لا يوجد بيانات" and no save for a homework without pupils', async () => {
    // An empty list is a successful reply, so the screen has to show its "no data" text and not a
    // load error.
    demo.s.replyOnce('GET', 'administrator/dute/show/1', { json: [] });
    await openRoute(demo, ADMIN, '/dutyView', { id: 1 });
    expect(await screen.findByText('لا يوجد بيانات')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'حفظ' })).not.toBeInTheDocument();
  });

  it('shows the weekly-test form without "حفظ" to a user without "exam_week_c"', async () => {
    await openRoute(demo, TEACHER, '/userHome');
    await demo.app.auth.getUserData();
    await act(async () => void nav.toNamed('ExamWeekHome', { id: 504, name: 'عمر' }));
    // Waits longer than the one second findByText allows by default, as the screen may still be
    // loading.
    expect(await screen.findByText('الاختبارات', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('الدرجه')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'حفظ' })).not.toBeInTheDocument();
  });
});
