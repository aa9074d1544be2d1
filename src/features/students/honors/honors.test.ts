/*
 * Tests the honour and violation form, the behaviour report and the follow-up report against the
 * demo school. The form tests compare the exact bodies posted, the snackbar and what the form
 * keeps afterwards. The report tests go from the filter to the parsed rows, and the follow-up one
 * first saves a violation through the form so that there is something to flag.
 */
import { makeController } from '../../../runtime';
import { demoDate, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { HonorStuStoreController } from './HonorStuStoreController';
import { ReportHonorController } from './ReportHonorController';
import { FollowupStudentsController } from './FollowupStudentsController';
import { today } from '../bags/reportRun';
import { parseFollowupRow, parseHonorReportRow } from './records';

const CREATE = 'administrator/honor/create';
const demo = withDemoSchool({ signIn: '770000001', download: true });

const sent = () => demo.s.requests.filter((r) => r.path === CREATE).map((r) => r.json);

/**
 * Kinds above 2 default to person 2, the others to pupil 501. The description is filled in so that
 * a submit passes unless a test changes it.
 */
function form(kind: number, id = kind > 2 ? 2 : 501) {
  const c = makeController(() => new HonorStuStoreController(), { id, status: kind, name: 'الاسم' });
  c.description.text = 'وصف';
  return c;
}

describe('the honour and violation form', () => {
  it.each([
    [1, 'تكريم'],
    [2, 'مخالفة'],
    [3, 'تكريم'],
    [4, 'مخالفة'],
    [9, undefined],
  ])('kind %i reads %s', (kind, word) => {
    expect(form(kind).kindWord).toBe(word);
  });

  it.each([
    [
      'a pupil violation of appearance names its type',
      2,
      [[4], [6]],
      true,
      { name: 'الشعر', type: 2, status: 6 },
    ],
    [
      'a staff violation of appearance names its category',
      4,
      [[4]],
      false,
      { name: 'مظهر', type: 4, status: 5 },
    ],
    [
      'leaving appearance hides the type but keeps it',
      2,
      [[4], [14], [2]],
      false,
      { name: 'سلوكية', type: 2, status: 14 },
    ],
    ['a pupil honour names its category', 1, [[3]], false, { name: 'نظام', type: 1, status: 5 }],
  ])('%s', async (_name, kind, steps, showsType, body) => {
    const c = form(kind);
    for (const [id] of steps) {
      // One number tells the setter: the category ids used in these steps go up to 4, the
      // violation type ids start above it.
      if (id > 4) c.setViolationType(id);
      else c.setCategory(id);
    }
    expect(c.showsViolationType).toBe(showsType);
    expect(await c.submit()).toBe(true);
    // The status is the violation type even when the name is a category's. Rows that never pick a
    // type send 5, the id of the first entry of VIOLATION_TYPES.
    expect(sent()).toEqual([{ body: 'وصف', id: c.personId, ...body }]);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
  });

  it('trims the description; after a save it stays open with its choices and the description emptied', async () => {
    const c = form(2);
    c.setCategory(4);
    c.setViolationType(6);
    c.description.text = '  ab  ';
    await c.submit();
    // A second tap on the emptied description records nothing twice.
    expect(await c.submit()).toBe(false);
    expect(sent()).toEqual([{ body: 'ab', name: 'الشعر', id: 501, type: 2, status: 6 }]);
    expect([c.description.text, c.category, c.violationType]).toEqual(['', 4, 6]);
    // A pupil's record reaches the parent snapshot's slice; a staff record does not.
    await form(1).submit();
    await form(3).submit();
    // Both forms keep the first category and so send the same name; the staff record must not add
    // a second entry under pupil 501.
    expect(
      demo.s.school.list('honors').filter((h) => h.pupil_id === 501 && h.title === 'علمية'),
    ).toHaveLength(1);
  });

  // Lengths 0 and 1 both fall below the lower bound of 2.
  it.each(['', 'a'])('refuses the description %j without a request', async (text) => {
    const c = form(2);
    c.description.text = text;
    expect(await c.submit()).toBe(false);
    expect([sent(), snackbarTexts(), c.write.busy]).toEqual([[], [], false]);
    expect(c.validateDescription(text)).toBe('لا يمكن ان يكون الاسم اقل من 2 او اكثر من 250');
  });

  // The honour endpoint's success word is "OK": "Ok" is the wrong case here.
  const failures = writeFailures('POST', CREATE).map((f) =>
    f.name === 'a success word in the wrong case'
      ? { ...f, arrange: () => demo.s.replyOnce('POST', CREATE, { json: { status: 'Ok' } }) }
      : f,
  );
  it.each(failures)('answered with $name, keeps its contents and says why', async ({ arrange, shown }) => {
    const c = form(2);
    c.setCategory(4);
    arrange(demo.s, demo.app);
    expect(await c.submit()).toBe(false);
    // The description is cleared in onSaved, so a failed answer leaves the text in place for
    // another try.
    expect([c.category, c.description.text, snackbarTexts(), c.write.busy]).toEqual([
      4,
      'وصف',
      [shown],
      false,
    ]);
  });
});

describe('the behaviour report', () => {
  it('asks for pupil honours only at first, for nothing with every kind off, and for the records of the range', async () => {
    const c = makeController(() => new ReportHonorController());
    expect(c.kinds.map((k) => [k.id, k.name, k.v])).toEqual([
      [1, 'تكريم الطلاب', true],
      [2, 'مخالفات الطلاب', false],
      [3, 'تكريم الموظفين', false],
      [4, 'مخالفات الموظفين', false],
    ]);
    // Kind 1 was the one ticked at the start, so this leaves none.
    c.toggle(1);
    expect(c.filter.status).toEqual([]);
    // Ticked as 4 then 2, but the filter walks the kinds in their own order, so the request
    // carries [2, 4].
    [4, 2].forEach((id) => c.toggle(id));
    const [from, to] = [demoDate('2025-09-14'), demoDate('2025-09-17')];
    c.from.text = from;
    // The blanks around the date must be gone from the request, since the filter trims both dates.
    c.to.text = ` ${to} `;
    await c.submit();
    expect(demo.s.requests[0].json).toEqual({ status: [2, 4], from, to });
    // The rows run from the last day of the range back to the first, and both end days are
    // included.
    expect(c.report.rows.map((r) => [r.person, r.teacher, r.kind, r.title, r.day])).toEqual([
      ['سالم يوسف العتيبي - م-1005', 'عبدالله محمد الحربي - م-1001', 'مخالفات الموظفين', 'نظام', to],
      [
        'يوسف ناصر الغامدي - 10506',
        'عبدالله محمد الحربي - م-1001',
        'مخالفات الطلاب',
        'عدم إحضار الكتاب',
        demoDate('2025-09-15'),
      ],
      ['محمد خالد القحطاني - 10501', 'عبدالله محمد الحربي - م-1001', 'مخالفات الطلاب', 'تأخر صباحي', from],
    ]);
  });

  it('shows a missing badge as the empty text, a missing person as nothing, and an unknown kind as no label', () => {
    // Name and badge are joined by " - ", which stays when the badge is missing. The day is the
    // date part as written: 23:30 UTC on the 16th stays the 16th, even where local time is already
    // the 17th.
    expect(
      parseHonorReportRow({ user: { name: 'سارة' }, type: 7, created_at: '2025-09-16T23:30:00.000000Z' }),
    ).toEqual({ person: 'سارة - ', teacher: '', kind: '', title: '', body: '', day: '2025-09-16' });
  });

  it('the follow-up report flags the appearance violations recorded up to its day, per section', async () => {
    // Pupil 504 gets an appearance violation of type 6, which the report must show as the "shair"
    // flag and not as "ziy".
    const v = form(2, 504);
    v.setCategory(4);
    v.setViolationType(6);
    await v.submit();
    const c = makeController(() => new FollowupStudentsController());
    await c.onStart();
    c.section.choose(11);
    await c.submit();
    // The record was saved just now and the report's day starts as today, so the row carries
    // today's date.
    expect(c.report.rows.map((r) => [r.name, r.date, r.flags.shair, r.flags.ziy])).toEqual([
      ['عمر ماجد الدوسري', today(), true, false],
    ]);
    // The pupil is not in section 21, and the empty result must replace the earlier row.
    c.section.choose(21);
    await c.submit();
    expect(c.report.rows).toEqual([]);
  });

  it('reads a follow-up flag only when it is true', () => {
    // Covers the ways to be false: "nails" is false itself, "ziy" is a truthy text but not true,
    // and "late" is absent.
    const row = parseFollowupRow({ name: 'محمد', date: '2025-09-16', delay: true, nails: false, ziy: 'yes' });
    expect([row.flags.delay, row.flags.nails, row.flags.ziy, row.flags.late]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
