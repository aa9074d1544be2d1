/*
 * Follows the staff attendance report from ticks and dates to the request, the rows and the
 * printout, using the demo school as the server. The controller tests depend on order: a table
 * must have been shown before a failure can keep it or a print can reuse its filter. The remaining
 * cases check the permission, the row colours and the reading of incomplete rows.
 */
import { describe, expect, it } from 'vitest';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { reportFailures } from '../../../test/loadFailures';
import { formatPickedDate } from '../../../components/mixins';
import { REPORT_FAILED } from '../../../components/print';
import { ReportAtteEmpController } from './staffAttendance';
import { getRowStyle, parseStaffAttendanceRow } from './records';

const ADMIN = '770000001';
const PATH = 'super/report/emp';
const demo = withDemoSchool({ signIn: ADMIN });

/**
 * The body of the latest request to a path, so earlier submits in the same test do not matter.
 */
const lastJson = (path: string) => demo.s.requests.filter((r) => r.path === path).at(-1)?.json;
const row = (status: string) => ({ user: { name: 'سالم', badge_school: 'م1' }, status, date: '2026-12-20' });

describe('the staff attendance report', () => {
  it('starts with "غائب" alone and today, and sends the ticked statuses in chip order', async () => {
    const c = new ReportAtteEmpController();
    const today = formatPickedDate(new Date());
    expect(c.filter).toEqual({ status: ['غائب'], from: today, to: today });
    expect(await c.submit()).toBe(true);
    expect(lastJson(PATH)).toEqual({ status: ['غائب'], from: today, to: today });
    expect(c.report.rows.length).toBeGreaterThan(0);
    expect(c.report.rows.every((r) => r.status === 'غائب' && r.date === today)).toBe(true);

    c.toggle(5);
    c.toggle(1);
    c.toggle(2);
    c.from.text = ' 2026-01-01 ';
    await c.submit();
    // Toggling 5, 1, 2 clears the initial tick on 1 and sets 5 and 2. The texts still go out as 2
    // then 5, because the filter walks the chips and not the clicks; the blanks around the date
    // are trimmed.
    expect(lastJson(PATH)).toEqual({ status: ['متاخر', 'لايوجد حصه'], from: '2026-01-01', to: today });
    c.toggle(2);
    c.toggle(5);
    await c.submit();
    // With nothing ticked an empty list is sent as it is, not replaced by a default status.
    expect((lastJson(PATH) as { status: unknown }).status).toEqual([]);
    expect(c.report.rows).toEqual([]);
  });

  it.each(reportFailures('POST', PATH, { wrongShape: { json: { status: 'Ok' } } }))(
    'on $name keeps the table shown and says why; the next report comes',
    async ({ arrange, shown }) => {
      const c = new ReportAtteEmpController();
      demo.s.replyOnce('POST', PATH, { json: [row('غائب')] });
      await c.submit();
      const rows = c.report.rows;
      arrange(demo.s);
      expect(await c.submit()).toBe(false);
      expect([c.report.failure, c.report.busy, c.report.rows]).toEqual([shown, false, rows]);
      // An empty list is a successful report: it clears the failure and replaces the old rows.
      demo.s.replyOnce('POST', PATH, { json: [] });
      expect(await c.submit()).toBe(true);
      expect([c.report.failure, c.report.rows]).toEqual([null, []]);
    },
  );

  it('prints the filters of the table shown, not the fields changed since', async () => {
    const c = new ReportAtteEmpController();
    const opened = demo.app.platform.launcher.opened;
    await c.getpdf();
    // No table has been shown yet, so the print falls back to the current filter.
    expect(lastJson('print/get/uuid')).toEqual({ data: c.filter, type: 'attaemp' });
    await c.submit();
    // The getter builds a new object on each read, so this copy is untouched by the toggle and the
    // date change below.
    const shown = c.filter;
    c.toggle(3);
    c.to.text = '2030-01-01';
    await c.getpdf();
    expect(lastJson('print/get/uuid')).toEqual({ data: shown, type: 'attaemp' });
    expect(opened).toHaveLength(2);
    expect(await (await fetch(opened[1])).text()).toContain('غائب');

    // A failed print opens nothing, so the count stays at 2, and the busy flag is released for
    // another try.
    demo.s.replyOnce('POST', 'print/get/uuid', { status: 500, json: 'http://x.test/' });
    await c.getpdf();
    expect([opened.length, snackbarTexts(), c.report.busy]).toEqual([2, [REPORT_FAILED], false]);
  });

  it('offers the buttons only to holders of "atte_emp_v"', () => {
    expect(new ReportAtteEmpController().canReport).toBe(true);
    demo.app.auth.user = null;
    expect(new ReportAtteEmpController().canReport).toBe(false);
  });

  // The match is exact, so a trailing blank already falls back to the default. "constructor"
  // guards against finding a property that every plain object inherits.
  it.each([
    ['غائب', '#FFEBEE', '#B71C1C'],
    ['متاخر', '#FFF3E0', '#E65100'],
    ['حاضر', '#E8F5E9', '#1B5E20'],
    ['مستاذن', '#E3F2FD', '#0D47A1'],
    ['لايوجد حصه', '#EEEEEE', '#424242'],
    ['غائب ', 'transparent', '#000000'],
    ['constructor', 'transparent', '#000000'],
  ])('colours a "%s" row', (status, bg, text) => {
    expect(getRowStyle(status)).toEqual({ bg, text });
  });

  it('shows a badge-less teacher as the name and a blank, and reads a row without its user', () => {
    expect(
      parseStaffAttendanceRow({ user: { name: 'سالم', badge_school: null }, status: 'غائب', date: 'd' }).name,
    ).toBe('سالم ');
    // A missing user is read as an empty record, which leaves just the blank that separates name
    // and badge.
    expect(parseStaffAttendanceRow({ status: 'غائب' })).toEqual({ name: ' ', status: 'غائب', date: '' });
  });
});
