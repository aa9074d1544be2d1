/*
 * Runs AtteEmpController against the demo school, from the load of the day's list to the save.
 * Each test goes through started(), which waits for the load to end, so a reply arranged before it
 * meets the load and one arranged after it meets the save. The tests then check the body that was
 * sent, the texts shown and what the controller still holds.
 */
import { loadFailures } from '../../../test/loadFailures';
import { DATE_TEXT, formatPickedDate } from '../../../components/mixins';
import { makeController } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { AtteEmpController } from './AtteEmpController';

const demo = withDemoSchool({ signIn: '770000001' });

async function started(): Promise<AtteEmpController> {
  const c = makeController(() => new AtteEmpController());
  await vi.waitFor(() => expect(c.load.loaded).toBe(true));
  demo.s.clear();
  return c;
}

/**
 * Reads the days the demo school holds, which shows that a save was stored and not only sent.
 */
const days = () =>
  demo.s.school.get<{ days: Array<{ date: string; users: Record<string, unknown>[] }> }>('staffwork-atteemp')
    .days;
/**
 * Gives undefined when no save was sent, which the tests of a wrong date rely on.
 */
const saved = () =>
  demo.s.requests.find((r) => r.path === 'administrator/atteemp/create')?.json as {
    users: Record<string, unknown>[];
    date: string;
  };

describe('teacher attendance', () => {
  it('starts at today with every teacher present and saves the day as it stands', async () => {
    const c = await started();
    expect(c.date.text).toBe(formatPickedDate(new Date()));
    expect(c.statuses).toEqual(['حاضر', 'غائب', 'متأخر', 'مستأذن', 'إجازة']);
    expect(await c.submit()).toBe(true);
    expect(saved()).toEqual({
      users: [
        { id: 1, name: 'عبدالله محمد الحربي', status: 'حاضر' },
        { id: 2, name: 'فاطمة علي الزهراني', status: 'حاضر' },
        { id: 4, name: 'نورة حسن الشهري', status: 'حاضر' },
        { id: 5, name: 'سالم يوسف العتيبي', status: 'حاضر' },
      ],
      date: formatPickedDate(new Date()),
    });
    expect([snackbarTexts(), days().length]).toEqual([['تم الحفظ بنجاح'], 1]);
  });

  it('sends a chosen status and the date typed, and every key the server sent back unchanged', async () => {
    // "غائب" comes first in this reply on purpose: teacher 9 must still start at "حاضر", so the
    // start is not simply the first status listed.
    demo.s.replyOnce('POST', 'administrator/atteemp/store', {
      json: {
        users: [
          { id: 9, name: 'أ', job: 'معلم' },
          { id: 10, name: 'ب' },
        ],
        status: ['غائب', 'حاضر'],
      },
    });
    const c = await started();
    // The first argument is a position in the list, not an id: 1 is the teacher with id 10.
    c.choose(1, 'غائب');
    c.date.text = '2025-10-02';
    await c.submit();
    expect(saved()).toEqual({
      users: [
        { id: 9, name: 'أ', job: 'معلم', status: 'حاضر' },
        { id: 10, name: 'ب', status: 'غائب' },
      ],
      date: '2025-10-02',
    });
    // The server's order, with nothing added while every status is in it.
    expect(c.optionsFor(0)).toEqual(['غائب', 'حاضر']);
  });

  // Both the form and the calendar are checked: there is no month 13, 2025 is no leap year,
  // "02-10-2025" puts the day first, and the last is a word.
  it.each(['2026-13-45', '2025-02-29', '02-10-2025', 'امس'])(
    'sends nothing for the typed date %j and marks its field',
    async (typed) => {
      const c = await started();
      c.date.text = typed;
      expect(await c.submit()).toBe(false);
      expect(saved()).toBeUndefined();
      // The field carries the bare text, while the bar puts the field's label before it.
      expect([c.date.error, snackbarTexts()]).toEqual([DATE_TEXT, [`التاريخ: ${DATE_TEXT}`]]);
    },
  );

  it('still offers "حاضر" to a teacher when the server lists no such status', async () => {
    demo.s.replyOnce('POST', 'administrator/atteemp/store', {
      json: { users: [{ id: 9, name: 'أ' }], status: ['غائب'] },
    });
    const c = await started();
    // The missing status is put ahead of the server's own, so ['غائب'] becomes two options.
    expect(c.optionsFor(0)).toEqual(['حاضر', 'غائب']);
  });

  it.each(writeFailures('POST', 'administrator/atteemp/create'))(
    'a save answered with $name keeps the list and its choices',
    async ({ arrange, shown }) => {
      const c = await started();
      c.choose(0, 'متأخر');
      arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      expect([snackbarTexts(), c.write.busy, c.teachers[0].status]).toEqual([[shown], false, 'متأخر']);
    },
  );

  it.each([
    ...loadFailures('POST', 'administrator/atteemp/store'),
    {
      name: 'an exception',
      // Only the next send is rejected, and that is the load's.
      arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
    },
  ])('a load answered with $name fails without the spinner and with no teachers', async ({ arrange }) => {
    arrange(demo.s);
    const c = await started();
    expect([c.load.busy, c.load.failed, c.teachers]).toEqual([false, true, []]);
  });

  it('a day without teachers loads an empty list', async () => {
    demo.s.replyOnce('POST', 'administrator/atteemp/store', { json: { users: [], status: ['حاضر'] } });
    const c = await started();
    // An empty day differs from a failed load by `failed` alone, as both leave no teachers.
    expect([c.load.busy, c.load.failed, c.teachers]).toEqual([false, false, []]);
  });
});
