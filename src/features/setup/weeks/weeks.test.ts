/*
 * Runs the week list, the add form and the edit form against the demo school, without drawing a
 * screen. A test that needs a controller makes one, waits for its first load and acts on it, then
 * reads the request bodies the demo server recorded, the snackbar texts and the controller's own
 * state. Replies meant for the load must be set up before the controller is made, and replies
 * meant for a save after the load has ended.
 */
import { loadFailures } from '../../../test/loadFailures';
import { formatPickedDate } from '../../../components/mixins';
import { makeController } from '../../../runtime';
import { demoDate, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { parseWeekRow, proposedDays } from './records';
import { _WeekEditState, _WeekStoreState, WeekController } from './weeks';

const demo = withDemoSchool({ signIn: '770000001' });
/**
 * JSON bodies of the requests to one week path, oldest first, so destructuring the first item
 * gives the first save.
 */
const posted = (path: string) =>
  demo.s.requests.filter((r) => r.path === `administrator/week/${path}`).map((r) => r.json);

async function store(): Promise<_WeekStoreState> {
  const c = makeController(() => new _WeekStoreState());
  // loading turns false after a failed load too, so a test that expects a failure has to look at
  // load.failed or found.
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}
async function edit(id = 1): Promise<_WeekEditState> {
  const c = makeController(() => new _WeekEditState(), { id });
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

describe('the week list', () => {
  it('titles each row with its name and date, and edits only a row with "next"', async () => {
    const c = makeController(() => new WeekController());
    await vi.waitFor(() => expect(c.list.loaded).toBe(true));
    expect(c.list.items[0]).toEqual({
      title: `الأسبوع الأول [${demoDate('2025-09-13')}]`,
      active: true,
      next: 1,
    });
    // The status is text here: parseWeekRow compares with the number 1, so '1' counts as not
    // active.
    expect(parseWeekRow({ name_week: 'x', date: 'd', status: '1', next: null })).toEqual({
      title: 'x [d]',
      active: false,
      next: null,
    });
  });
});

describe('adding a week', () => {
  it('dates the five days from today whatever the weekday', () => {
    // Months count from 0, so this is 16 September 2025. Day i adds i times 86,400,000 ms, which
    // puts the fifth name on the 20th; the names keep their order and are not matched to the
    // weekday.
    const tuesday = new Date(2025, 8, 16, 10, 0);
    expect(proposedDays(tuesday).map((d) => `${d.name} ${formatPickedDate(d.date)}`)).toEqual([
      'السبت 2025-09-16',
      'الاحد 2025-09-17',
      'الاثنين 2025-09-18',
      'الثلاثاء 2025-09-19',
      'الاربعاء 2025-09-20',
    ]);
  });

  it('sends the name as typed, the five days and the first school, and stays open with the name emptied', async () => {
    const c = await store();
    expect([c.schoolId, c.schools.length > 1]).toEqual([1, true]);
    c.nameController.text = ' الأسبوع الرابع ';
    // Index 4 is the last of the five days; the other four keep the dates proposed from today.
    c.setDate(4, new Date(2025, 9, 8));
    expect(await c.submit()).toBe(true);
    const [body] = posted('create') as {
      name: string;
      dates: { date: string; name: string }[];
      school: number;
    }[];
    expect(body.name).toBe(' الأسبوع الرابع ');
    expect(body.school).toBe(1);
    expect(body.dates.map((d) => d.name)).toEqual(['السبت', 'الاحد', 'الاثنين', 'الثلاثاء', 'الاربعاء']);
    expect(body.dates[0].date).toBe(formatPickedDate(new Date()));
    expect(body.dates[4].date).toBe('2025-10-08');
    // Saving clears the name alone; the date picked for the fifth day stays for the next week.
    expect([snackbarTexts(), c.nameController.text, c.days[4].date]).toEqual([
      ['تم الحفظ بنجاح'],
      '',
      new Date(2025, 9, 8),
    ]);
    expect(demo.s.school.list<{ name_week: string }>('weeks').at(-1)?.name_week).toBe(' الأسبوع الرابع ');
  });

  it('a one-letter name sends nothing', async () => {
    const c = await store();
    // nameError takes 2 as the shortest length, so validName gives null and submit returns before
    // write.send.
    c.nameController.text = 'ا';
    expect(await c.submit()).toBe(false);
    expect(posted('create')).toEqual([]);
  });

  it.each(loadFailures('POST', 'administrator/week/store'))(
    'a school list answered with $name fails the load, with no school chosen',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = await store();
      // The fetch fails before either field is assigned, so both keep their starting values.
      expect([c.schools, c.schoolId, c.load.failed]).toEqual([[], null, true]);
    },
  );

  it.each(writeFailures('POST', 'administrator/week/create'))(
    'a save answered with $name says so',
    async ({ arrange, shown }) => {
      const c = await store();
      c.nameController.text = 'اسبوع';
      // Arranged after the load, so the failure meets the save and not the school list.
      arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      expect([snackbarTexts(), c.saving]).toEqual([[shown], false]);
    },
  );
});

describe('editing a week', () => {
  it('shows the week\'s name and days; sends picked dates as "yyyy-MM-dd" and the others as they came', async () => {
    const c = await edit(1);
    expect(c.nameController.text).toBe('الأسبوع الأول');
    expect(c.dates.map((_r, i) => c.shownDate(i))).toEqual(
      ['2025-09-13', '2025-09-14', '2025-09-15', '2025-09-16', '2025-09-17'].map((d) => demoDate(d)),
    );
    // Read before the edits, in the form the server sent it, which can hold more than the ten
    // characters shownDate cuts out.
    const untouched = c.dates[0].date;
    c.setDate(1, new Date(2025, 8, 21));
    c.nameController.text = 'الأسبوع 1';
    expect(await c.up()).toBe(true);
    const [body] = posted('update') as { name: string; dates: Record<string, unknown>[] }[];
    expect(body.name).toBe('الأسبوع 1');
    expect(body.dates[0]).toEqual({ ...c.dates[0], date: untouched });
    expect(body.dates[1].date).toBe('2025-09-21');
    // setDate copies the row before replacing its date, so the ids the server sent travel back
    // with it. The update sends no week id beside the rows.
    expect(Object.keys(body.dates[1]).sort()).toEqual(['date', 'id', 'name_day', 'name_week', 'week_id']);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
  });

  it.each([
    ['a list without a name', { json: [{ name_day: 'x' }] }],
    ['an empty list', { json: [] }],
    ['a map', { json: { message: 'x' } }],
    ['no reply', { drop: true }],
  ])('a load answered with %s shows no week and saves nothing', async (_case, reply) => {
    demo.s.replyOnce('POST', 'administrator/week/edit', reply);
    const c = await edit(1);
    expect([c.found, c.loading]).toEqual([false, false]);
    // With no days, found is false, and up stops before it looks at the name or the form.
    expect(await c.up()).toBe(false);
    expect(posted('update')).toEqual([]);
  });

  it.each(writeFailures('POST', 'administrator/week/update'))(
    'a save answered with $name says so',
    async ({ arrange, shown }) => {
      const c = await edit(1);
      arrange(demo.s, demo.app);
      expect(await c.up()).toBe(false);
      expect([snackbarTexts(), c.saving]).toEqual([[shown], false]);
    },
  );
});
