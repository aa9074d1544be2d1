/*
 * Tests the three rating controllers and the parsers behind them against the demo school. The week
 * list must choose a week, the form must turn choices into entries keyed by criterion position,
 * and the view must read its values under differently built keys. Failures are checked at both
 * ends: a form that does not load leaves nothing to rate, while a save that fails leaves every
 * choice in place.
 */
import { makeController } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';
import { parseRatingForm, parseRatingView } from './records';
import {
  ALREADY_RATED_TEXT,
  RatingCreateEmpController,
  RatingHomeEmpController,
  RatingViewEmpController,
} from './ratings';

const demo = withDemoSchool({ signIn: '770000001' });

const VALUES = ['ممتاز', 'جيد جدا', 'جيد', 'مقبول', 'ضعيف'];
const STAFF = ['1', '2', '4', '5'];
/**
 * The demo school holds one record per teacher and week, so saving a week for four teachers adds
 * four.
 */
const stored = () => demo.s.school.get<{ rated: Record<string, unknown>[] }>('staffwork-ratings').rated;
/**
 * Takes the end of the path: "create" fetches the form and "store" saves it.
 */
const sent = (path: string) => demo.s.requests.filter((r) => r.path === `administrator/rating/emp/${path}`);

/** A controller started as its route would start it, once its load has ended. */
async function started<T extends { load: { loaded: boolean } }>(create: () => T, args = {}): Promise<T> {
  const c = makeController(create, args);
  // `loaded` turns true after a failed or refused load as well, so the failure tests do not hang
  // here.
  await vi.waitFor(() => expect(c.load.loaded).toBe(true));
  return c;
}

/**
 * `weekid` is unknown so that a test can also open the form without a week.
 */
const form = (weekid: unknown) => started(() => new RatingCreateEmpController(), { weekid });

describe('the week list', () => {
  it('lists the school weeks and chooses the first', async () => {
    const c = await started(() => new RatingHomeEmpController());
    expect([c.weeks.map((w) => w.name), c.selectedId]).toEqual([
      ['الأسبوع الأول', 'الأسبوع الثاني', 'الأسبوع الثالث'],
      1,
    ]);
  });

  // The wrong shape is a text where the list of weeks belongs; it must fail the load and not pass
  // for a school without weeks.
  it.each([
    ...loadFailures('GET', 'administrator/rating/emp/home', { wrongShape: { json: { weeks: 'x' } } }),
    {
      name: 'an exception',
      arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
    },
  ])('answered with $name fails without the spinner and without weeks', async ({ arrange }) => {
    arrange(demo.s);
    const c = await started(() => new RatingHomeEmpController());
    // With no week chosen the id stays null, and open then goes nowhere.
    expect([c.load.failed, c.load.busy, c.load.loaded, c.weeks, c.selectedId]).toEqual([
      true,
      false,
      true,
      [],
      null,
    ]);
  });
});

describe('the rating form', () => {
  it('sends every teacher, id as text first, at the first value of every criterion', async () => {
    const c = await form(2);
    expect(c.teachers.map((t) => String(t.id))).toEqual(STAFF);
    expect(await c.submit()).toBe(true);
    const users = (sent('store')[0].json as { weekid: number; users: Record<string, string>[] }).users;
    // Compared as entries because toEqual ignores the order of an object's keys, and "user_id" has
    // to come first.
    expect(Object.entries(users[0])).toEqual([
      ['user_id', '1'],
      ['type_1', 'ممتاز'],
      ['type_2', 'ممتاز'],
      ['type_3', 'ممتاز'],
      ['type_4', 'ممتاز'],
    ]);
    expect(users.map((u) => u.user_id)).toEqual(STAFF);
    expect([snackbarTexts(), stored().filter((r) => r.weekid === 2).length]).toEqual([['تم الحفظ بنجاح'], 4]);
  });

  it('sends a chosen value under its teacher and criterion only', async () => {
    const c = await form(3);
    // Teacher 4 is third in the list and position 2 is the third criterion, so the value belongs
    // in users[2] under "type_3".
    c.choose(4, 2, 'مقبول');
    await c.submit();
    const users = (sent('store')[0].json as { users: Record<string, string>[] }).users;
    expect(users.map((u) => u.type_3)).toEqual(['ممتاز', 'ممتاز', 'مقبول', 'ممتاز']);
    expect(users[2].type_2).toBe('ممتاز');
  });

  // Week 1 needs no arranged reply, since the demo school already holds ratings for it and refuses
  // by itself. The other cases use week 2, which is free, and replace the server's answer once.
  it.each([
    ['a week rated before', 1, () => undefined, ALREADY_RATED_TEXT],
    [
      'a refusal with its reason',
      2,
      () =>
        demo.s.replyOnce('POST', 'administrator/rating/emp/create', {
          status: 422,
          json: { message: 'الاسبوع مغلق' },
        }),
      'الاسبوع مغلق',
    ],
    [
      'a 500',
      2,
      () => demo.s.replyOnce('POST', 'administrator/rating/emp/create', { status: 500 }),
      'حدث خطاء لم يتم الحفظ',
    ],
    [
      'no reply',
      2,
      () => demo.s.replyOnce('POST', 'administrator/rating/emp/create', { drop: true }),
      'لا يوجد اتصال',
    ],
  ])('a form answered with %s says why and offers nothing to rate', async (_case, week, arrange, text) => {
    arrange();
    const c = await form(week);
    // `failed` is left out because it depends on the case: a refusal ends the load without failing
    // it, while a form that could not be fetched fails it so that a retry is offered.
    expect([snackbarTexts(), c.teachers, c.rateable, c.load.busy]).toEqual([[text], [], false, false]);
  });

  it.each([
    // Any other word of a 2xx is the server's already-rated answer, the wrong-cased success word too.
    ...writeFailures('POST', 'administrator/rating/emp/store', 'حدث خطاء لم يتم الحفظ', 'OK').map((f) =>
      f.name === 'a success word in the wrong case' ? { ...f, shown: ALREADY_RATED_TEXT } : f,
    ),
    {
      name: 'the already-rated answer',
      arrange: () =>
        demo.s.replyOnce('POST', 'administrator/rating/emp/store', { json: { status: 'exists' } }),
      shown: ALREADY_RATED_TEXT,
    },
  ])('a save answered with $name says why and keeps every choice', async ({ arrange, shown: text }) => {
    const c = await form(2);
    c.choose(2, 0, 'ضعيف');
    demo.s.clear();
    // Arranged only now, so that the failure meets the save and the form itself has loaded
    // normally.
    arrange(demo.s, demo.app);
    expect(await c.submit()).toBe(false);
    expect([snackbarTexts(), c.write.busy, c.valueOf(2, 0)]).toEqual([[text], false, 'ضعيف']);
  });

  it('sends nothing without a week', async () => {
    const c = await form(undefined);
    // A missing week fails the load before any request is made, and submit returns before it
    // builds its entries.
    expect([await c.submit(), demo.s.requests, c.load.busy]).toEqual([false, [], false]);
  });
});

describe('criterion keys', () => {
  // The status must be the success word: the form's request asks for it, and any other word would
  // be read as a week rated before.
  const body = (criteria: string[], values = VALUES) => ({
    status: 'OK',
    users: [{ id: 7, name: 'أ' }],
    ratinglist: criteria,
    ratingtype: values,
  });
  // Leaving `values` out gives the usual five, because undefined takes the default of body; an
  // empty list is passed on as it is.
  const entriesOf = async (criteria: string[], values?: string[]) => {
    demo.s.replyOnce('POST', 'administrator/rating/emp/create', { json: body(criteria, values) });
    const c = await form(2);
    return { c, entries: c.entries() };
  };

  it('keys criteria that read alike by their own positions', async () => {
    const { entries } = await entriesOf(['الانضباط', 'التحضير', 'الانضباط']);
    // The first and third criteria share a text; keys made from the text would have merged them
    // into one.
    expect(entries).toEqual([{ user_id: '7', type_1: 'ممتاز', type_2: 'ممتاز', type_3: 'ممتاز' }]);
  });

  it('saves no entries without criteria, and offers no form without values to rate with', async () => {
    // Without criteria no value is needed, so the form still counts as rateable and it is entries
    // that returns nothing.
    expect((await entriesOf([])).entries).toEqual([]);
    expect((await entriesOf(['الانضباط'], [])).c.rateable).toBe(false);
  });

  it('reads the tenth criterion of the view under "type_010"', () => {
    const criteria = Array.from({ length: 10 }, (_v, i) => `معيار ${i + 1}`);
    // Position 9 gives "type_010" in the view but "type_10" in a save. The row holds both, so
    // reading with the save's key would give the wrong text.
    const row: Record<string, unknown> = { user: { name: 'أ' }, type_10: 'خطأ', type_010: 'جيد' };
    const view = parseRatingView({ rating: [row], ratinglist: criteria });
    expect(view.rows[0].values[9]).toBe('جيد');
    // An id sent as text is read as a number, and the missing criteria and values do not stop the
    // teachers from being read.
    expect(parseRatingForm({ users: [{ id: '3', name: 'ب' }] }).teachers).toEqual([{ id: 3, name: 'ب' }]);
  });
});

describe('the week view', () => {
  it("shows a rated week's teachers with a value per criterion", async () => {
    const c = await started(() => new RatingViewEmpController(), { weekid: 1 });
    expect(c.criteria).toHaveLength(4);
    // Week 1 holds ratings for three of the four teachers, and only those three get a row.
    expect(c.rows.map((r) => [r.name, r.values[0]])).toEqual([
      ['عبدالله محمد الحربي', 'ممتاز'],
      ['فاطمة علي الزهراني', 'جيد جدا'],
      ['نورة حسن الشهري', 'جيد'],
    ]);
  });

  it.each(loadFailures('POST', 'administrator/rating/emp/view'))(
    'fails with no rows when answered with $name',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = await started(() => new RatingViewEmpController(), { weekid: 1 });
      // Empty rows alone could mean a week without ratings; `failed` tells the two apart.
      expect([c.rows, c.load.busy, c.load.failed]).toEqual([[], false, true]);
    },
  );
});
