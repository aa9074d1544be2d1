/*
 * Takes each report screen through the same run of answers: an empty list, a refusal with a
 * message, a lost connection and, where the report can be printed, a lost connection while
 * printing. The steps share one open screen and build on each other, since each checks that what
 * the step before it showed has been replaced. Each reply is queued just before the press that
 * uses it up.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { AppColorss } from '../core/theme';
import { nav, services } from '../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../test/harness';
import { openScreen } from '../test/screens';

const demo = withDemoSchool({ signIn: '770000001', download: true });

/** Every report screen with a table: how it opens, where it asks, and the button that asks. */
const REPORTS: ReadonlyArray<{
  name: string;
  open: () => unknown;
  path: string;
  button: string;
  /**
   * False ends the case before the print step, as for the staff report and the pupils not rated.
   */
  print: boolean;
}> = [
  {
    name: "the pupils' attendance",
    open: () => nav.toNamed('AttStuReport'),
    path: 'administrator/attestu/report',
    button: 'عرض التقرير',
    print: true,
  },
  {
    name: 'the behaviours',
    open: () => nav.toNamed('ReportHonor'),
    path: 'administrator/honor/viewsreport',
    button: 'عرض التقرير',
    print: true,
  },
  {
    name: "the pupils' violations",
    open: () => nav.toNamed('FollowupStudents'),
    path: 'administrator/honor/followup',
    button: 'عرض التقرير',
    print: true,
  },
  {
    name: 'the bag checks',
    open: () => nav.toNamed('BagStudentsReport'),
    path: 'super/bagstudent/report',
    button: 'عرض التقرير',
    print: true,
  },
  {
    name: 'the exits',
    open: () => nav.toNamed('ExitStudentsReport'),
    path: 'super/exitstudents/report',
    button: 'عرض التقرير',
    print: true,
  },
  {
    name: 'the notebooks',
    open: () => nav.toNamed('NoteBookReport'),
    path: 'administrator/notbook/report',
    button: 'عرض التقرير',
    print: true,
  },
  {
    name: 'the staff report',
    open: () => nav.toNamed('TeacherReport'),
    path: 'teacher/report',
    button: 'عرض التقرير',
    print: false,
  },
  {
    name: "the teachers' attendance",
    open: () => nav.toNamed('/reportAtteEmp'),
    path: 'super/report/emp',
    button: 'عرض',
    print: true,
  },
  {
    name: 'the pupils not rated',
    open: () => nav.toNamed('RatingStuReport'),
    path: 'administrator/rating/stu/notrating',
    button: 'عرض مواد بدون تقييم',
    print: false,
  },
];

describe.each(REPORTS)('$name', ({ open, path, button, print }) => {
  it('says "لا يوجد بيانات" when empty, why when refused or offline, and "لا يوجد اتصال" for a print offline', async () => {
    services.put(new AppColorss());
    // Over an empty page, not the staff home: the home's cards and their requests are not what is
    // tested, and role queries over its hidden page made each case take seconds.
    await signInAs(demo.s, demo.app, '770000001');
    const user = await openScreen(() => null);
    await act(async () => void open());
    // The long timeout covers the first press, which has to wait for the screen's own chunk to
    // load. A string name must match the whole label, so 'عرض' does not find a button labelled
    // 'عرض التقرير'.
    const ask = async () =>
      user.click(await screen.findByRole('button', { name: button }, { timeout: 15_000 }));
    // Counts only requests to this report's path, so those sent by the sign-in and its download do
    // not matter.
    const asked = () => demo.s.requests.filter((r) => r.path === path).length;

    demo.s.replyOnce('POST', path, { json: [] });
    await ask();
    await waitFor(() => expect(asked()).toBe(1));
    expect(await screen.findByText('لا يوجد بيانات')).toBeInTheDocument();

    demo.s.replyOnce('POST', path, { status: 422, json: { message: 'التاريخ غير صحيح' } });
    await ask();
    expect(await screen.findByRole('alert')).toHaveTextContent('التاريخ غير صحيح');
    // The refusal must take the place of the empty result, or the user would read both at once.
    expect(screen.queryByText('لا يوجد بيانات')).not.toBeInTheDocument();

    demo.s.replyOnce('POST', path, { drop: true });
    await ask();
    // The alert of the refusal may still be on the page, and `findByRole` would return it at once
    // with its old text; `waitFor` repeats the whole check until the text has changed.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('لا يوجد اتصال'));
    expect(screen.queryByRole('table')).not.toBeInTheDocument();

    if (!print) return;
    // Printing first asks for a uuid. When that is dropped, the message comes as a snackbar
    // instead of the page's alert, and the launcher must have opened nothing.
    demo.s.replyOnce('POST', 'print/get/uuid', { drop: true });
    await user.click(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(snackbarTexts()).toContain('لا يوجد اتصال'));
    expect(demo.app.platform.launcher.opened).toEqual([]);
  });
});
