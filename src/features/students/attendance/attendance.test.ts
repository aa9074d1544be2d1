/*
 * Drives the attendance entry and the attendance report through their controllers against the demo
 * school. The entry tests load a section, change statuses and compare the sent body with the
 * school's own records; the report tests set ticks and dates, then run the report or the print. A
 * reply queued with replyOnce serves one request, so the order of queueing and calling matters.
 */
import { describe, expect, it } from 'vitest';
import { demoDate, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';
import { REFUSED_ADDRESS, REPORT_FAILED } from '../../../components/print';
import { AtteStuCreateController, AttStuReportController } from './AttendanceControllers';

const ADMIN = '770000001';
const demo = withDemoSchool({ signIn: ADMIN });

/**
 * Body of the latest request to the path, so a test that submits more than once reads its last
 * attempt.
 */
const lastJson = (path: string) =>
  demo.s.requests.filter((r) => r.path === path).at(-1)?.json as Record<string, unknown>;

async function openEntry(args: Record<string, unknown> = { id: 11 }) {
  const c = new AtteStuCreateController();
  // The arguments go through readArgs first, because onStart expects the parsed id and not the raw
  // route map.
  await c.onStart(c.readArgs(args));
  return c;
}

describe('attendance entry', () => {
  it('lists the section with every pupil present and saves them with the date and the section', async () => {
    const c = await openEntry();
    expect(c.students.map((p) => [p.name, p.status])).toEqual([
      ['محمد خالد القحطاني', 'حاضر'],
      ['عمر ماجد الدوسري', 'حاضر'],
    ]);
    expect(c.statuses).toEqual(['حاضر', 'متاخر', 'غائب', 'مستاذن', 'مفصول']);
    c.setStatus(c.students[0], 'غائب');
    c.date.text = '2025-09-20';
    expect(await c.save()).toBe(true);
    const body = lastJson('administrator/attestu/store');
    expect(body.room).toBe(11);
    expect(body.date).toBe('2025-09-20');
    // The whole section is sent, not just the changed pupil: save copies each raw row and puts the
    // current status on top.
    expect((body.users as Array<{ id: number; status: string }>).map((u) => u.status)).toEqual(
      c.students.map((_p, i) => (i === 0 ? 'غائب' : 'حاضر')),
    );
    // The demo school's stored rows show that the server took the status, beyond what the request
    // said.
    const saved = demo.s.school.list<{ pupil_id: number; date: string; status: string }>('attendance');
    expect(saved.find((a) => a.pupil_id === c.students[0].id && a.date === '2025-09-20')?.status).toBe(
      'غائب',
    );
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
  });

  // Two ways to the same empty list: section 999 is asked for and has no pupils, while a null id
  // ends the load before any request.
  it.each([
    { name: 'a section without pupils', args: { id: 999 } },
    { name: 'no section argument', args: {} },
  ])('$name: nothing to list', async ({ args }) => {
    const c = await openEntry(args);
    expect(c.load.loaded).toBe(true);
    expect(c.students).toEqual([]);
  });

  it.each(writeFailures('POST', 'administrator/attestu/store'))(
    'a save answered with $name keeps the screen and the choices',
    async ({ arrange, shown }) => {
      const c = await openEntry();
      c.setStatus(c.students[0], 'متاخر');
      arrange(demo.s, demo.app);
      expect(await c.save()).toBe(false);
      // The failed save leaves the picks in place, so the user can try again without entering them
      // anew.
      expect([c.students[0].status, snackbarTexts()]).toEqual(['متاخر', [shown]]);
    },
  );

  it.each(loadFailures('GET', 'administrator/attestu/create/11'))(
    'a section answered with $name offers its retry',
    async ({ arrange }) => {
      // Set before openEntry, whose onStart makes the request; the retry further down then gets
      // the real section.
      arrange(demo.s);
      const c = await openEntry();
      expect([c.load.busy, c.load.failed, c.students]).toEqual([false, true, []]);
      expect(await c.load.retry()).toBe(true);
      expect(c.students).toHaveLength(2);
    },
  );
});

describe('attendance report', () => {
  it('sends the chosen statuses in filter order with trimmed dates, and shows the rows', async () => {
    const c = new AttStuReportController();
    // Status 1 is ticked at first, so adding 3 gives 'حاضر' and 'غائب'.
    c.toggle(3);
    const [from, to] = [demoDate('2025-09-13'), demoDate('2025-09-17')];
    c.from.text = ` ${from} `;
    c.to.text = to;
    await c.submit();
    expect(lastJson('administrator/attestu/report')).toEqual({ status: ['حاضر', 'غائب'], from, to });
    expect(c.report.rows.length).toBeGreaterThan(0);
    expect(new Set(c.report.rows.map((r) => r.status))).toEqual(new Set(['حاضر', 'غائب']));
  });

  it('keeps the table on a server error and says so, empties it on an empty list, and sends an empty filter as []', async () => {
    const c = new AttStuReportController();
    c.from.text = demoDate('2025-09-13');
    c.to.text = demoDate('2025-09-17');
    await c.submit();
    // Counted before the failing run; it has to be above zero, or an emptied table would look the
    // same as a kept one.
    const shown = c.report.rows.length;
    expect(shown).toBeGreaterThan(0);
    demo.s.replyOnce('POST', 'administrator/attestu/report', { status: 500 });
    await c.submit();
    expect([c.report.rows.length, c.report.failure]).toEqual([shown, 'تعذر تحميل البيانات']);
    // Unticks the one status ticked at the start, which leaves the filter empty.
    c.toggle(1);
    await c.submit();
    expect(lastJson('administrator/attestu/report').status).toEqual([]);
    expect(c.report.rows).toEqual([]);
    expect(c.report.busy).toBe(false);
  });

  it('prints: opens the address the server renders, refuses one that is not http(s), opens nothing on a failure and says so', async () => {
    const c = new AttStuReportController();
    const opened = demo.app.platform.launcher.opened;
    // No submit comes first: the print sends the current filter itself.
    await c.getpdf();
    expect(lastJson('print/get/uuid')).toEqual({ data: c.filter, type: 'attastu' });
    expect(opened).toHaveLength(1);
    expect(await (await fetch(opened[0])).text()).toContain('attastu');

    // The request succeeds here, but the address is not http(s), so it never reaches the launcher.
    demo.s.replyOnce('POST', 'print/get/uuid', { json: 'javascript:alert(1)' });
    await c.getpdf();
    // This address has an accepted scheme, but the 500 decides: the failure message shows and
    // nothing opens.
    demo.s.replyOnce('POST', 'print/get/uuid', { status: 500, json: 'http://x.test/' });
    await c.getpdf();
    // Still the one address from the first print.
    expect(opened).toHaveLength(1);
    expect(snackbarTexts()).toEqual([REFUSED_ADDRESS, REPORT_FAILED]);
    expect(c.report.busy).toBe(false);
  });

  it('offers the report and print buttons only to holders of "atte_stu_v"', async () => {
    expect(new AttStuReportController().canReport).toBe(true);
    // canReport asks hasPermission at each read, so clearing the user is enough to turn it off.
    demo.app.auth.user = null;
    expect(new AttStuReportController().canReport).toBe(false);
  });
});
