/*
 * Tests the bag-check entry screen and its report through their controllers, against a demo school
 * that records requests. The entry tests open the controller over a page, save, and then compare
 * the body sent, the navigation stack and the snackbars. The report tests fill the cached sections
 * or the filters first and then read the choices or the parsed rows.
 */
import { nav, makeController } from '../../../runtime';
import { demoDate, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { BagStudentsController } from './BagStudentsController';
import { bagStudentsReport } from './BagStudentsReportController';
import { today } from './reportRun';

const CREATE = 'super/bagstudent/create';
const demo = withDemoSchool({ signIn: '770000001', download: true });

/**
 * Keeps only the bodies posted to the save path, so other requests cannot disturb the counts.
 */
const sent = () => demo.s.requests.filter((r) => r.path === CREATE).map((r) => r.json);

/** The entry screen opened over the pupil page, as the pupil page pushes it. */
async function openEntry(args: Record<string, unknown> = { id: 501, name: 'محمد خالد القحطاني' }) {
  // Two pages go on the stack so that closing can be seen: it holds 2 while the entry is open and
  // 1 after an accepted save.
  void nav.toNamed('/userHome');
  void nav.to(() => null, args);
  return makeController(() => new BagStudentsController(), args);
}

/**
 * Spread before the findings a test turns on, because the later key wins in an object literal.
 */
const ALL_FALSE = {
  notebookCleanliness: false,
  externalCover: false,
  lessonsCompleted: false,
  handwritingClear: false,
  organization: false,
};

describe('the bag-check entry', () => {
  it('saves at once with every finding off, no note and today, then closes and says "saved"', async () => {
    const c = await openEntry();
    expect(await c.save()).toBe(true);
    expect(sent()).toEqual([
      { studentId: 501, studentName: 'محمد خالد القحطاني', ...ALL_FALSE, notes: '', data: today() },
    ]);
    expect([nav.stack.length, snackbarTexts()]).toEqual([1, ['تم الحفظ بنجاح']]);
    // The parent snapshot reads the same checks.
    expect(demo.s.school.list('bags').at(-1)).toMatchObject({
      pupil_id: 501,
      notebook_cleanliness: 0,
      date: today(),
    });
  });

  it('sends the findings, note and day as set, and 0 for a pupil id that is missing', async () => {
    const c = await openEntry({ name: 'بلا رقم' });
    c.setFinding('externalCover', true);
    c.setFinding('organization', true);
    c.setNotes('الغلاف ممزق');
    c.date.text = '2025-09-20';
    // This reply takes the place of the demo school's own handling, so the test looks only at the
    // body sent.
    demo.s.replyOnce('POST', CREATE, { json: { status: 'Ok' } });
    await c.save();
    expect(sent()).toEqual([
      {
        studentId: 0,
        studentName: 'بلا رقم',
        ...ALL_FALSE,
        externalCover: true,
        organization: true,
        notes: 'الغلاف ممزق',
        data: '2025-09-20',
      },
    ]);
  });

  it('sends one check for two quick presses', async () => {
    const c = await openEntry();
    // Both saves start before a reply can arrive, so the second meets a write that is still
    // running.
    await Promise.all([c.save(), c.save()]);
    expect(sent()).toHaveLength(1);
  });

  it.each(writeFailures('POST', CREATE))(
    'answered with $name, stays open with its findings and says why',
    async ({ arrange, shown }) => {
      const c = await openEntry();
      c.setFinding('lessonsCompleted', true);
      // Arranged after the finding is set and just before the save, so the failure meets that
      // save.
      arrange(demo.s, demo.app);
      expect(await c.save()).toBe(false);
      // The stack still holds 2 pages, the finding is still on, and busy is false again so the
      // user can retry.
      expect([nav.stack.length, c.bag.lessonsCompleted, snackbarTexts(), c.write.busy]).toEqual([
        2,
        true,
        [shown],
        false,
      ]);
    },
  );
});

describe('the bag-check report', () => {
  it('offers every section first, then the cached sections by class, and starts at every section', async () => {
    const c = makeController(() => bagStudentsReport());
    await c.onStart();
    expect(c.section.sections.map((s) => [s.id, s.name_father])).toEqual([
      [0, 'جميع الشعب'],
      [11, '[اول] [أ]'],
      [12, '[اول] [ب]'],
      [21, '[ثاني] [أ]'],
    ]);
    expect([c.section.id, c.section.load.loaded, c.from.text, c.to.text]).toEqual([
      0,
      true,
      today(),
      today(),
    ]);
  });

  it('with no sections cached offers only every section, and sorts sections without a class first', async () => {
    const rooms = demo.app.platform.boxes.box('userBox');
    await rooms.delete('rooms');
    const c = makeController(() => bagStudentsReport());
    await c.onStart();
    expect(c.section.sections.map((s) => s.id)).toEqual([0]);
    // Section 8 has no class and counts as class 0, so the stable sort leaves it right after the
    // all-sections entry; section 7, of class 2, follows. The room without an id does not appear
    // among the choices.
    await rooms.put('rooms', [{ id: 7, father: 2 }, { id: 8 }, { name: 'بلا رقم', father: 1 }]);
    await c.onStart();
    expect(c.section.sections.map((s) => s.id)).toEqual([0, 8, 7]);
  });

  it('shows the checks of the range as yes or no findings, and an empty reply as no rows', async () => {
    const c = makeController(() => bagStudentsReport());
    await c.onStart();
    c.from.text = demoDate('2025-09-01');
    c.to.text = demoDate('2025-09-30');
    c.section.choose(11);
    await c.submit();
    expect(
      c.report.rows.map((r) => [r.studentName, r.roomName, r.date, r.lessonsCompleted, r.notes]),
    ).toEqual([
      ['محمد خالد القحطاني', '[اول] [أ]', demoDate('2025-09-14'), false, 'يحتاج إلى إكمال درس الجمع'],
      ['محمد خالد القحطاني', '[اول] [أ]', demoDate('2025-09-21'), true, ''],
    ]);
    // The range now ends before both checks, and the empty reply must clear the two rows shown
    // earlier.
    c.to.text = demoDate('2025-09-02');
    await c.submit();
    expect(c.report.rows).toEqual([]);
  });
});
