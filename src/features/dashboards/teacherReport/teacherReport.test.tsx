/*
 * Checks the teacher report and the employee details at three levels: pure record functions,
 * controllers on their own, and the rendered screen. The demo school answers the requests and
 * records them, so a test can compare what was sent with what the controller or the screen holds.
 * Failure cases come from shared tables whose arrange step sets up the bad answer before the call
 * under test. The screen tests share one helper that opens the report and runs it once.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColorss } from '../../../core/theme';
import { formatPickedDate } from '../../../components/mixins';
import { nav, services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { loadFailures, reportFailures } from '../../../test/loadFailures';
import { openRoute } from '../../../test/screens';
import { cellText, detailSections, parseTeacherLine } from './records';
import { TeacherReportController, TeacherReportInfoController } from './teacherReport';

const ADMIN = '770000001';
const REPORT = 'teacher/report';
const INFO = 'teacher/teacherinfo';
const demo = withDemoSchool({ signIn: ADMIN });
/**
 * The body of the latest request to a path, or undefined if none was sent yet; the screen test
 * below waits on that undefined.
 */
const lastJson = (path: string) => demo.s.requests.filter((r) => r.path === path).at(-1)?.json;
/**
 * Must match the first five entries of INDICATORS, in the same order.
 */
const FIRST_FIVE = ['ATTE_EMP', 'ATTE_STUDENT', 'HOMEWORK_CREATE', 'HOMEWORK_CORRECT', 'HOMEWORK_APPROVE'];

/** Opens the staff report over the administrator's home and shows its first table. */
async function openLoadedReport() {
  // Registered before the route opens, so that it is in place when the screens render.
  services.put(new AppColorss());
  const user = await openRoute(demo, ADMIN, '/adminHome');
  await act(async () => void nav.toNamed('TeacherReport'));
  // Waiting by text first: a role query polled while the screen's chunk loads starves that load,
  // and that first load takes seconds on a loaded machine.
  expect(await screen.findByText('لا يوجد بيانات', {}, { timeout: 15_000 })).toBeInTheDocument();
  // The table exists only after this run; until then the screen shows the no-data text awaited
  // above.
  await user.click(screen.getByRole('button', { name: 'عرض التقرير' }));
  const table = await screen.findByRole('table', { name: 'التقرير الشامل لموظفين' });
  return { user, table };
}

describe('the teacher report', () => {
  it('starts with today and the first five codes; a code ticked again goes last; none sends []', async () => {
    const c = new TeacherReportController();
    const today = formatPickedDate(new Date());
    expect(c.filter).toEqual({ from_date: today, to_date: today, selected: FIRST_FIVE });
    // The first call removes the code and the second appends it, so it moves from second place to
    // behind the other four. BOOK_LESS, not chosen before, then lands after it.
    c.toggle('ATTE_STUDENT');
    c.toggle('ATTE_STUDENT');
    c.toggle('BOOK_LESS');
    expect(c.selected).toEqual([
      'ATTE_EMP',
      'HOMEWORK_CREATE',
      'HOMEWORK_CORRECT',
      'HOMEWORK_APPROVE',
      'ATTE_STUDENT',
      'BOOK_LESS',
    ]);
    expect(await c.generate()).toBe(true);
    expect(lastJson(REPORT)).toEqual(c.filter);
    expect(c.report.rows.length).toBeGreaterThan(0);
    // Toggling each chosen code once leaves an empty choice, which must still be sent as [] rather
    // than left out or refused.
    for (const code of [...c.selected]) c.toggle(code);
    await c.generate();
    expect((lastJson(REPORT) as { selected: unknown }).selected).toEqual([]);
  });

  it.each([
    [{ ATTE_EMP: 3 }, 'ATTE_EMP', '3'],
    [{ ATTE_EMP: 0 }, 'ATTE_EMP', '0'],
    [{ ATTE_EMP: null }, 'ATTE_EMP', '0'],
    [{}, 'ATTE_EMP', '0'],
    [{ ATTE_EMP: 'كثير' }, 'ATTE_EMP', 'كثير'],
  ])('shows %o under %s as "%s"', (values, code, text) => {
    expect(cellText(parseTeacherLine({ id: 1, name: 'سالم', ...values }), code)).toBe(text);
  });

  // The report expects a list, so an object body serves as the wrong shape.
  it.each(reportFailures('POST', REPORT, { wrongShape: { json: { status: 'Ok' } } }))(
    'on $name keeps the table shown and says why',
    async ({ arrange, shown }) => {
      // A good run comes first, since without rows in the table there would be nothing for the
      // failed run to keep.
      const c = new TeacherReportController();
      await c.generate();
      const rows = c.report.rows;
      expect(rows.length).toBeGreaterThan(0);
      arrange(demo.s);
      expect(await c.generate()).toBe(false);
      expect([c.report.failure, c.report.rows, c.report.busy]).toEqual([shown, rows, false]);
    },
  );

  it("a failed run keeps the table shown, says so with a retry and hides a server error's text; the retry shows the new table", async () => {
    const { user, table } = await openLoadedReport();
    // The row texts are taken before the failure, to be compared with the table found again after
    // it.
    const shown = within(table)
      .getAllByRole('row')
      .map((r) => r.textContent);

    // Only the next answer fails, so the retry further down is answered normally.
    demo.s.replyOnce('POST', REPORT, { status: 500, json: { message: 'boom' } });
    await user.click(screen.getByRole('button', { name: 'عرض التقرير' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('تعذر تحميل البيانات');
    // The server's own text for a 500 must not reach the screen; only the general message may.
    expect(screen.queryByText(/boom/)).toBeNull();
    expect(
      within(screen.getByRole('table', { name: 'التقرير الشامل لموظفين' }))
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(shown);

    // Counted before the retry, so the check below proves that one click sends exactly one more
    // request.
    const asked = demo.s.requests.filter((r) => r.path === REPORT).length;
    await user.click(within(alert).getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(demo.s.requests.filter((r) => r.path === REPORT)).toHaveLength(asked + 1);
    expect(screen.getByRole('table', { name: 'التقرير الشامل لموظفين' })).toBeInTheDocument();
  });

  it('opens a teacher for the dates of the loaded table, even after the fields changed', async () => {
    const { user, table } = await openLoadedReport();
    const loaded = lastJson(REPORT) as { from_date: string; to_date: string };
    const name = within(table).getAllByRole('button')[0];
    // The range's two dates are told apart by their labels.
    const fields = [screen.getByLabelText('من'), screen.getByLabelText('إلى')];
    // Changes the field without running the report again. The table still belongs to the earlier
    // dates, and the details must use those and not 2020-01-01.
    await user.clear(fields[0]);
    await user.type(fields[0], '2020-01-01');
    await user.click(name);
    await waitFor(() => expect(lastJson(INFO)).toBeDefined());
    expect(lastJson(INFO)).toMatchObject({ from_date: loaded.from_date, to_date: loaded.to_date });
    expect(await screen.findByText('الاخبار')).toBeInTheDocument();
    expect(nav.current?.args).toMatchObject({ from_date: loaded.from_date });
  });
});

describe('the teacher details', () => {
  it('shows the sections in their fixed order, only those holding something', () => {
    // The fields are given out of screen order, with a zero count and empty lists among them, so
    // both the ordering and the dropping are tested.
    const sections = detailSections({
      dutyby: 2,
      empattesby: 1,
      stuattesby: 0,
      preparations: [{ lesson: 'درس', date: '2026-12-20' }],
      bagby: [{ student: { name: 'محمد', badge_school: null }, date: '2026-12-19' }],
      blogs: [{ name: 'خبر', created_at: '2026-12-18T22:30:00Z' }],
      exitby: [],
      activity: [],
      stehonorby: [],
    });
    expect(sections.map((s) => [s.title, s.subtitle])).toEqual([
      ['الاخبار', '1'],
      ['حقيبة الطالب', '1'],
      ['دفاتر المتابعة', '1'],
      ['تحضير المدرسين', '1 :موظف'],
      ['تصحيح واجبات الطلاب', '2 :اجمالي الواجبات لكل الطلاب'],
    ]);
    // The time is 22:30 UTC, which is already the next day in zones to the east; the expected day
    // is the one written in the text.
    expect(sections[0].lines).toEqual([{ first: 'خبر', second: '2026-12-18' }]);
    expect(sections[1].lines).toEqual([{ first: 'محمد - ', second: '2026-12-19' }]);
    expect(detailSections({})).toEqual([]);
  });

  it('asks for the employee and the dates it was opened with', async () => {
    const c = new TeacherReportInfoController();
    // The arguments pass through readArgs first and then go to onStart, which the test calls
    // itself because the controller is built here without a page.
    await c.onStart(c.readArgs({ id: 2, from_date: '2026-12-01', to_date: '2026-12-20' }));
    expect(lastJson(INFO)).toEqual({ id: 2, from_date: '2026-12-01', to_date: '2026-12-20' });
    expect(c.sections.length).toBeGreaterThan(0);
  });

  // The details expect a single row, so here a list is the wrong shape.
  it.each(loadFailures('POST', INFO, { wrongShape: { json: [] } }))(
    'on $name says so with a retry',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = new TeacherReportInfoController();
      await c.onStart(c.readArgs({ id: 2, from_date: '', to_date: '' }));
      expect([c.load.failed, c.load.busy, c.sections]).toEqual([true, false, []]);
      // The retry repeats the same request without being given the id and dates again.
      expect(await c.load.retry()).toBe(true);
    },
  );
});
