/*
 * Drives the section-and-exam picker against a demo school's replies: which request a stage's list
 * sends, what is preselected, how ids and maximum marks are read, and how a failed load recovers.
 * A test makes its controller through `started`, which waits for the first load, and then compares
 * the selection. Making the controller sets off that load, so a special reply has to be queued
 * before `started` is called.
 */
import type { Request } from '../../../components/kit';
import { makeController } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { ExamPickerController } from './ExamPickerController';
import { examLists } from './requests';
import type { ExamSection } from './records';
import { loadFailures } from '../../../test/loadFailures';

const demo = withDemoSchool({ signIn: '770000001' });

/**
 * `loaded` also turns true when a load has failed: the failure cases below pass through this same
 * wait and then find `failed` set.
 */
async function started(list: () => Request<ExamSection[]>): Promise<ExamPickerController> {
  const c = makeController(() => new ExamPickerController(list));
  await vi.waitFor(() => expect(c.load.loaded).toBe(true));
  return c;
}

/**
 * The selection as one triple; a section without exams reads as [id, [], null].
 */
const picked = (c: ExamPickerController) => [c.sectionId, c.exams.map((e) => e.name), c.examId];

describe('the exam pickers', () => {
  it.each([
    [
      'entry',
      examLists.entry,
      'GET administrator/exam/view',
      undefined,
      [11, ['الرياضيات - سبتمبر', 'لغتي - سبتمبر'], 1],
    ],
    ['approval', examLists.approval, 'GET administrator/exam/viewok', undefined, [11, ['لغتي - سبتمبر'], 2]],
    ['reports', examLists.reports, 'POST administrator/exam/viewreport', {}, [11, [], null]],
  ])(
    'the %s list asks its own endpoint and preselects the first section and exam',
    async (_s, list, request, body, first) => {
      const c = await started(list);
      // The whole request log is compared, so a second or stray request fails the case too.
      expect(demo.s.requests.map((r) => [`${r.method} ${r.path}`, r.json])).toEqual([[request, body]]);
      expect(picked(c)).toEqual(first);
    },
  );

  it("carries each exam's maximum mark where the list gives one", async () => {
    // Digit text and numbers both count as a maximum, so '60' gives 60 and 40 stays 40. A missing
    // value, 'x' and '0' give null, for which `sheetArgs` passes no maximum on.
    demo.s.replyOnce('GET', 'administrator/exam/view', {
      json: [
        {
          id: 11,
          exams: [
            { id: 1, grs: '60' },
            { id: 2, grs: 40 },
            { id: 3 },
            { id: 4, grs: 'x' },
            { id: 5, grs: '0' },
          ],
        },
      ],
    });
    const c = await started(examLists.entry);
    expect(c.exams.map((e) => [e.id, e.max])).toEqual([
      [1, 60],
      [2, 40],
      [3, null],
      [4, null],
      [5, null],
    ]);
  });

  it('shows the exams of a chosen section and always reselects its first exam', async () => {
    const c = await started(examLists.entry);
    // Moves off the preselected exam first, so that the 4 expected after the section change shows
    // the old choice was dropped.
    c.selectExam(c.exams[1]);
    expect(c.examId).toBe(2);
    c.selectSection(c.sections.find((s) => s.id === 12)!);
    expect(picked(c)).toEqual([12, ['الرياضيات - أكتوبر'], 4]);
    c.selectSection(c.sections.find((s) => s.id === 21)!);
    expect(picked(c)).toEqual([21, ['العلوم - سبتمبر'], 5]);
  });

  it('reads a first section without "exams", ids sent as digits, and leaves out what cannot be picked', async () => {
    demo.s.replyOnce('GET', 'administrator/exam/view', {
      json: [
        { id: 7, name: '[ب]', name_father: '[اول] [ب]' },
        {
          id: '8',
          name: '[أ]',
          exams: [{ id: '30', sub: { name: 'العلوم' }, months: { name: 'مارس' } }, { sub: {} }, 'x'],
        },
        { name: 'بلا رقم' },
      ],
    });
    const c = await started(examLists.entry);
    expect([c.sections.map((s) => s.id), picked(c)]).toEqual([
      [7, 8],
      [7, [], null],
    ]);
    c.selectSection(c.sections[1]);
    expect(picked(c)).toEqual([8, ['العلوم - مارس'], 30]);
  });

  it.each([
    ...loadFailures('GET', 'administrator/exam/view', { wrongShape: { json: { id: 1 } } }),
    {
      name: 'an exception',
      // Rejects a single send, which lets the retry below reach the demo server.
      arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
    },
  ])('a list answered with $name fails, and a retry loads it', async ({ arrange }) => {
    arrange(demo.s);
    const c = await started(examLists.entry);
    expect([c.load.failed, c.load.busy, c.sections, c.examId]).toEqual([true, false, [], null]);
    await c.load.retry();
    // The selection returns with the list because `getdata` picks the first section inside the
    // same load run.
    expect([c.load.failed, c.sectionId, c.examId]).toEqual([false, 11, 1]);
  });
});
