/*
 * Checks the teacher coverage controller directly and then the whole screen once, against the demo
 * school's server. The controller tests start it by hand, set its fields as the form would, and
 * compare the JSON sent, the snackbars and the report rows. Failures are arranged just before the
 * call that should meet them, so everything earlier runs normally.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColorss } from '../../../core/theme';
import { staffData } from '../../../core/workingData';
import { formatPickedDate } from '../../../components/mixins';
import { DATE_TEXT } from '../../../components/mixins';
import { nav, services } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { reportFailures } from '../../../test/loadFailures';
import { openRoute } from '../../../test/screens';
import { writeFailures } from '../../../test/writeFailures';
import { TeacherCoverageController } from './coverage';

const ADMIN = '770000001';
const CREATE = 'super/teachercoverage/create';
const VIEW = 'super/teachercoverage/view';
const demo = withDemoSchool({ signIn: ADMIN, download: true });

/**
 * Gives the body of the latest request to a path, or undefined when none was sent, which is how a
 * test proves that nothing left the form.
 */
const lastJson = (path: string) => demo.s.requests.filter((r) => r.path === path).at(-1)?.json;

/**
 * No screen mounts the controller here, so its start is awaited by hand; the pick lists are filled
 * after that.
 */
async function opened() {
  const c = new TeacherCoverageController();
  await c.onStart();
  return c;
}

describe('teacher coverage', () => {
  it('starts on the first employee by name twice, the first section by class, Saturday, the first period, today', async () => {
    const c = await opened();
    const data = await staffData();
    // map makes a new array, so sorting the names leaves the stored employees in their own order.
    const firstName = [...data.employee].map((e) => e.name).sort()[0];
    expect(c.employees[0].name).toBe(firstName);
    expect(c.absentId).toBe(c.employees[0].id);
    expect(c.substituteId).toBe(c.employees[0].id);
    // Compared with a sorted copy of itself, with a missing father counted as 0, so the test needs
    // no fixed ids.
    expect(c.sections.map((s) => s.father ?? 0)).toEqual([...c.sections.map((s) => s.father ?? 0)].sort((a, b) => a - b));
    expect(c.roomId).toBe(c.sections[0].id);
    // Day 1 is Saturday and period 1 the first; both count from 1, not from 0.
    expect([c.dayId, c.periodId, c.date.text]).toEqual([1, 1, formatPickedDate(new Date())]);
  });

  it('saves the names of the day and the period, then lists the section on that date and prints that listing', async () => {
    const c = await opened();
    c.substituteId = c.employees[1].id;
    // Day 3 is sent as "الاثنين" and period 5 as "الخمسة": the controller keeps ids, while the
    // server receives names.
    c.dayId = 3;
    c.periodId = 5;
    // The blanks around the date must be gone in the request, as the expected value below shows.
    c.date.text = ' 2026-12-21 ';
    expect(await c.submit()).toBe(true);
    const [absent, substitute] = c.employees;
    const room = c.sections[0];
    const when = { date: '2026-12-21', day: 'الاثنين' };
    expect(lastJson(CREATE)).toEqual({
      absent_teacher_id: absent.id,
      substitute_teacher_id: substitute.id,
      room_id: room.id,
      ...when,
      timetables: 'الخمسة',
    });
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);

    expect(await c.views()).toBe(true);
    // The listing is asked for by section and date only; teachers, day and period do not narrow
    // it.
    expect(lastJson(VIEW)).toEqual({ room_id: room.id, date: '2026-12-21' });
    expect(c.report.rows).toEqual([
      { absent: absent.name, substitute: substitute.name, section: room.name_father, ...when, period: 'الخمسة' },
    ]);
    // The date is changed after listing, yet the print still carries 2026-12-21: what is printed
    // is the listing on show, not the form's present values.
    c.date.text = '2026-12-22';
    await c.getpdf();
    expect(lastJson('print/get/uuid')).toEqual({ data: { room_id: room.id, date: '2026-12-21' }, type: 'teachercoverage' });
    const page = await (await fetch(demo.app.platform.launcher.opened[0])).text();
    expect(page).toContain('الخمسة');
  });

  // The first date has the right shape but no such month, the second names 29 February in a year
  // that is not a leap year, and the third is in the wrong order.
  it.each(['2026-13-45', '2025-02-29', '21-12-2026'])('sends nothing for the typed date %j and marks its field', async (typed) => {
    const c = await opened();
    c.date.text = typed;
    expect(await c.submit()).toBe(false);
    // The reason appears twice, at the field itself and in a snackbar that puts the field's label
    // before it.
    expect([lastJson(CREATE), c.date.error, snackbarTexts()]).toEqual([undefined, DATE_TEXT, [`التاريخ: ${DATE_TEXT}`]]);
  });

  it.each(writeFailures('POST', CREATE))('a save refused by $name keeps the form and says why', async ({ arrange, shown }) => {
    const c = await opened();
    // Period 4 differs from the starting value 1, so finding it afterwards shows that the form was
    // kept and not reset.
    c.periodId = 4;
    arrange(demo.s, demo.app);
    expect(await c.submit()).toBe(false);
    expect([snackbarTexts(), c.periodId, c.busy]).toEqual([[shown], 4, false]);
  });

  // The added wrong shape is an object where the listing expects an array, so even an answer with
  // status "Ok" must count as a failure.
  it.each(reportFailures('POST', VIEW, { wrongShape: { json: { status: 'Ok' } } }))(
    'a listing that fails by $name keeps the table shown and says why',
    async ({ arrange, shown }) => {
      const c = await opened();
      // A first listing succeeds, to give the failing one rows to keep.
      demo.s.replyOnce('POST', VIEW, { json: [{ userabsent: { name: 'أ' }, date: 'd' }] });
      await c.views();
      const rows = c.report.rows;
      arrange(demo.s);
      expect(await c.views()).toBe(false);
      // The rows equal those taken before the failure, and busy is false again, so another attempt
      // is possible.
      expect([c.report.failure, c.report.rows, c.busy]).toEqual([shown, rows, false]);
    },
  );

  // The steps run on one screen and build on each other: the failed listing needs the table from
  // the reply before it, and the last part needs the screen closed by the save.
  it('the screen: records a coverage and closes, an empty listing shows no table, a failed one keeps it and says why, no working data says so', async () => {
    // Registered before the first screen is opened.
    services.put(new AppColorss());
    const user = await openRoute(demo, ADMIN, '/adminHome');
    await demo.app.auth.getUserData();
    await act(async () => void nav.toNamed('TeacherCoverage'));
    // The screen's chunk loads at its first opening, which takes seconds on a loaded machine.
    await waitFor(() => expect(screen.getByText('سجل التغطية')).toBeInTheDocument(), { timeout: 15_000 });
    await user.click(await screen.findByRole('button', { name: 'عرض' }));
    // Waits for the request itself, because a missing table would prove nothing before the listing
    // had been asked for.
    await waitFor(() => expect(lastJson(VIEW)).toBeDefined());
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.getByText('لا يوجد بيانات')).toBeInTheDocument();
    // The arranged reply serves a single request, so the listing after it needs its own.
    demo.s.replyOnce('POST', VIEW, { json: [{ userabsent: { name: 'سالم' }, usersubstitute: { name: 'فهد' }, room: { name_father: 'ش' }, date: 'd', day: 'السبت', timetables: 'الاولى' }] });
    await user.click(screen.getByRole('button', { name: 'عرض' }));
    const table = await screen.findByRole('table', { name: 'سجل التغطية' });
    expect(within(table).getByText('فهد')).toBeInTheDocument();
    // A listing without a reply keeps the rows shown and says why above them, with a retry.
    demo.s.replyOnce('POST', VIEW, { drop: true });
    await user.click(screen.getByRole('button', { name: 'عرض' }));
    const failed = await screen.findByRole('alert');
    expect(failed).toHaveTextContent('لا يوجد اتصال');
    expect(within(failed).getByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
    // The earlier row is still in the table while the alert is shown.
    expect(within(screen.getByRole('table', { name: 'سجل التغطية' })).getByText('فهد')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    // A successful save closes the screen, which brings back the route it was opened from.
    await waitFor(() => expect(nav.currentName).toBe('/adminHome'));
    expect(snackbarTexts()).toContain('تم الحفظ بنجاح');

    // Emptying the stored employees before opening the screen again leaves the form nothing to
    // offer, so the text about missing data takes its place.
    const box = await demo.app.platform.boxes.openBox('userBox');
    await box.put('employee', []);
    await act(async () => void nav.toNamed('TeacherCoverage'));
    expect(await screen.findByText(/لا توجد شعب او موظفين/)).toBeInTheDocument();
  });
});
