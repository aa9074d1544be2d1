/*
 * Runs one set of tests over four report screens, each described by an entry in REPORTS. Every
 * test makes a fresh controller, runs its onStart if it has one, and clears the recorded requests,
 * so that the later checks see only what the report and the print send. Replies are queued per
 * path before the call that uses them. The checks cover the filters sent, the rows kept or
 * replaced, the address opened and the busy flag shared by report and print.
 */
import { vi } from 'vitest';
import { makeController } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { bagStudentsReport } from './BagStudentsReportController';
import { exitStudentsReport } from '../exits/ExitStudentsReportController';
import { FollowupStudentsController } from '../honors/FollowupStudentsController';
import { ReportHonorController } from '../honors/ReportHonorController';
import { today } from './reportRun';
import { reportFailures } from '../../../test/loadFailures';
import { LOAD_FAILED } from '../../../components/print/ReportRun';

const demo = withDemoSchool({ signIn: '770000001', download: true });

interface Report {
  /**
   * Optional because a report may have nothing to load before its first request.
   */
  onStart?: () => Promise<void>;
  submit(): Promise<void>;
  getpdf(): Promise<void>;
  report: { busy: boolean; rows: unknown[]; failed: boolean; failure: string | null };
}

/** Each report screen: the path of its table, the filters it sends for both, and its print kind. */
const REPORTS: Array<{
  name: string;
  make: () => Report;
  path: string;
  /**
   * The exact body expected for the table, compared whole, so an extra or renamed key fails the
   * test.
   */
  table: Record<string, unknown>;
  print: { data: Record<string, unknown>; type: string };
}> = [
  {
    name: 'the behaviour report',
    make: () => makeController(() => new ReportHonorController()),
    path: 'administrator/honor/viewsreport',
    table: { status: [1], from: today(), to: today() },
    print: { data: { status: [1], from: today(), to: today() }, type: 'honor' },
  },
  {
    name: 'the follow-up report',
    make: () => makeController(() => new FollowupStudentsController()),
    path: 'administrator/honor/followup',
    table: { room: 0, to: today() },
    print: { data: { room: 0, to: today() }, type: 'followupstudents' },
  },
  {
    name: 'the bag-check report',
    // The one entry whose print renames its dates: from_date and to_date go to the table, from and
    // to go to the print, and roomid stays the same.
    make: () => makeController(() => bagStudentsReport()),
    path: 'super/bagstudent/report',
    table: { from_date: today(), to_date: today(), roomid: 0 },
    print: { data: { from: today(), to: today(), roomid: 0 }, type: 'bagstudents' },
  },
  {
    name: 'the exit-permit report',
    make: () => makeController(() => exitStudentsReport()),
    path: 'super/exitstudents/report',
    table: { from_date: today(), to_date: today(), roomid: 0 },
    print: { data: { from_date: today(), to_date: today(), roomid: 0 }, type: 'exitstudents' },
  },
];

async function started(make: () => Report): Promise<Report> {
  const c = make();
  await c.onStart?.();
  // Drops whatever the start requested, which lets the last test compare the full request list
  // with a single path.
  demo.s.clear();
  return c;
}

const bodies = (path: string) => demo.s.requests.filter((r) => r.path === path).map((r) => r.json);
const opened = () => demo.app.platform.launcher.opened;

describe.each(REPORTS)('$name', ({ make, path, table, print }) => {
  it('asks with its starting filters, and prints them under its kind, opening the address it gets', async () => {
    const c = await started(make);
    // The row has only a name, so each report's parser must cope with missing fields and still
    // give one row.
    demo.s.replyOnce('POST', path, { json: [{ name: 'x' }] });
    await c.submit();
    expect(bodies(path)).toEqual([table]);
    expect(c.report.rows).toHaveLength(1);

    // The print replies with the address itself as a JSON string, not with an object around it.
    demo.s.replyOnce('POST', 'print/get/uuid', { json: 'https://school.example/print/1' });
    await c.getpdf();
    expect(bodies('print/get/uuid')).toEqual([print]);
    expect([opened(), c.report.busy]).toEqual([['https://school.example/print/1'], false]);
  });

  const failures = [
    ...reportFailures('POST', path, { wrongShape: { json: { data: [] } } }),
    {
      name: 'an exception',
      // Rejects only the next send, so the submit after it reaches the demo server again.
      arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
      shown: LOAD_FAILED,
    },
  ];
  it.each(failures)(
    'keeps the table shown after $name, says why, frees its buttons, and reports again',
    async ({ arrange, shown }) => {
      const c = await started(make);
      // Two rows first, then one at the end: a count of 2 proves that the failure kept the old
      // table, and a count of 1 that the retry replaced it.
      demo.s.replyOnce('POST', path, { json: [{ name: 'x' }, { name: 'y' }] });
      await c.submit();
      arrange(demo.s);
      await c.submit();
      expect([c.report.rows.length, c.report.failed, c.report.busy, c.report.failure]).toEqual([
        2,
        true,
        false,
        shown,
      ]);
      demo.s.replyOnce('POST', path, { json: [{ name: 'x' }] });
      await c.submit();
      expect([c.report.rows.length, c.report.failed]).toEqual([1, false]);
    },
  );

  it('opens nothing for a refused print, a print that is not a web address, or one that throws', async () => {
    const c = await started(make);
    // The body holds a proper address, so it is the 500 status alone that must stop it from
    // opening.
    demo.s.replyOnce('POST', 'print/get/uuid', { status: 500, json: 'https://school.example/print/2' });
    await c.getpdf();
    // An address inside an object does not count; the reply has to be the string itself.
    demo.s.replyOnce('POST', 'print/get/uuid', { json: { url: 'https://school.example/print/3' } });
    await c.getpdf();
    // This one is a string, but its scheme is not that of a web page.
    demo.s.replyOnce('POST', 'print/get/uuid', { json: 'javascript:alert(1)' });
    await c.getpdf();
    vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom'));
    await c.getpdf();
    expect([opened(), c.report.busy]).toEqual([[], false]);
  });

  it('sends one request while one is running', async () => {
    const c = await started(make);
    // The delay keeps the first report running while the other calls are made.
    demo.s.replyOnce('POST', path, { json: [], delayMs: 50 });
    const first = c.submit();
    expect(c.report.busy).toBe(true);
    // Neither the print nor the second report may send anything, because both run through the same
    // ReportRun as the first.
    await Promise.all([c.getpdf(), c.submit(), first]);
    expect(demo.s.requests.map((r) => r.path)).toEqual([path]);
  });
});
