// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { makeController, nav } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';
import { settings } from '../../../core/config/settings';
import { DATE_TEXT } from '../../../components/mixins';
import {
  ActivityAddState,
  ActivityController,
  ActivityViewState,
  COUNT_MESSAGE,
  countCheck,
  detailsCheck,
  titleCheck,
} from './controllers';

/**
 * The download is needed because the form reads its sections from the staff working data.
 */
const demo = withDemoSchool({ signIn: '770000001', download: true });

const sent = (path: string) => demo.s.requests.filter((r) => r.path === path);
const routes = () => nav.stack.map((e) => e.name);

/**
 * Opens the form on top of the list, so that a successful save has a screen to return to. The
 * fields get values that pass their checks, and each test then changes only what it is about.
 */
async function form(): Promise<ActivityAddState> {
  void nav.toNamed('/activityViews');
  void nav.toNamed('/activityAdd');
  const c = makeController(() => new ActivityAddState());
  await vi.waitFor(() => expect(c.load.loaded).toBe(true));
  c.title.text = 'مسابقة القراءة';
  c.details.text = 'مسابقة بين الصفوف';
  c.count.text = '30';
  return c;
}
/**
 * Waits for the load to stop being busy, not for success, so that the failure tests can use it
 * too.
 */
async function detail(id = 1) {
  const c = makeController(() => new ActivityViewState(), { id });
  await vi.waitFor(() => expect(c.load.busy).toBe(false));
  // Drops the requests of the load, leaving only what the test itself sends.
  demo.s.clear();
  return c;
}

describe('the activity list', () => {
  it('lists the activities with their kind, writer and date', async () => {
    const c = makeController(() => new ActivityController());
    await vi.waitFor(() => expect(c.list.loaded).toBe(true));
    expect(c.list.items.map((r) => [r.type, r.name])).toEqual([
      ['اذاعة', 'إذاعة يوم المعلم'],
      ['رحلة', 'رحلة إلى الحديقة النباتية'],
    ]);
    expect(c.list.items[0].author).toBe('فاطمة علي الزهراني');
  });

  it.each(loadFailures('GET', 'super/activity/views'))(
    'a page that fails with $name says so',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = makeController(() => new ActivityController());
      await vi.waitFor(() => expect(c.list.loaded).toBe(true));
      // A failed page also counts as loaded, which is why the wait above ends; hasMore stays true,
      // so the page can be asked for again.
      expect([c.list.failed, c.list.hasMore]).toEqual([true, true]);
    },
  );
});

describe('adding an activity', () => {
  it('offers the sections of the working data and starts on today with the first kind', async () => {
    const c = await form();
    expect(c.sections.map((r) => r.id)).toEqual([11, 12, 21]);
    // Section 0 means none is chosen. The date is matched by its form only, since it is the day of
    // the run.
    expect([c.kindName, c.sectionId, c.dateController.text]).toEqual([
      'اذاعة',
      0,
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    ]);
  });

  it('sends the fields in order, the kind by name, the section as text and one part per picture', async () => {
    const c = await form();
    c.kindId = 2;
    c.sectionId = 12;
    // The outer spaces are kept on purpose: the title is sent as typed, whereas the count '07'
    // below loses its leading zero and goes out as '7'.
    c.title.text = ' مسابقة القراءة ';
    c.count.text = '07';
    c.dateController.text = '2026-12-20';
    // The picture is written to the platform's files first, so the picked path leads to a real
    // file and its name can be checked in the request.
    c.picked.images = [await demo.app.platform.files.write(new Blob(['jpg']), 'a.jpg')];
    expect(await c.submit()).toBe(true);
    const [req] = sent('super/activity/create');
    // Compared as entries because object equality ignores the order of keys, and the order is part
    // of this test.
    expect(Object.entries(req.fields ?? {})).toEqual([
      ['name', ' مسابقة القراءة '],
      ['body', 'مسابقة بين الصفوف'],
      ['date', '2026-12-20'],
      ['count', '7'],
      ['room', '12'],
      ['type', 'حفلة'],
    ]);
    expect(req.files?.map((f) => f.filename)).toEqual(['a.jpg']);
    // Only the list is left on the stack: a successful save closes the form.
    expect([routes(), snackbarTexts()]).toEqual([['/activityViews'], ['تم الحفظ بنجاح']]);
  });

  it('sends "room" as "0" without a section; the detail then says there is none', async () => {
    const c = await form();
    await c.submit();
    expect(sent('super/activity/create')[0].fields).toMatchObject({ room: '0', type: 'اذاعة' });
    // The demo school starts with two activities, so id 3 is the one just created. Its room went
    // out as '0' and comes back as null.
    const d = await detail(3);
    expect(d.item).toMatchObject({ room: null, count: '30', type: 'اذاعة' });
  });

  // The first has a month 13 and a day 45, the second is February 29 of a year that is not a leap
  // year, and the third puts the day first.
  it.each(['2026-13-45', '2025-02-29', '20-12-2026'])(
    'sends nothing for the typed date %j and marks its field',
    async (typed) => {
      const c = await form();
      c.dateController.text = typed;
      expect(await c.submit()).toBe(false);
      // The snackbar puts the field's label before the message, while the field itself carries the
      // message alone.
      expect([sent('super/activity/create'), c.dateController.error, snackbarTexts()]).toEqual([
        [],
        DATE_TEXT,
        [`التاريخ: ${DATE_TEXT}`],
      ]);
    },
  );

  it.each(writeFailures('POST', 'super/activity/create').map((f) => [f.name, f] as const))(
    'an activity that fails with %s says why and keeps the form',
    async (_n, f) => {
      const c = await form();
      // Arranged after the form has loaded, so that the failure meets the save and not the
      // sections.
      f.arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      // Two routes mean the form is still open over the list. busy must be false again, because
      // submit refuses to run while it is set.
      expect([snackbarTexts(), routes().length, c.title.text, c.busy]).toEqual([
        [f.shown],
        2,
        'مسابقة القراءة',
        false,
      ]);
    },
  );

  it('sends nothing for a user without either activity right', async () => {
    const c = await form();
    // The user changes after the form is built, so this reaches the check of rights inside submit,
    // which the hidden button on the list would otherwise keep out of reach.
    await signInAs(demo.s, demo.app, '770000002');
    expect(await c.submit()).toBe(false);
    expect(sent('super/activity/create')).toHaveLength(0);
  });
});

describe('the activity validators', () => {
  // Spaces around the number are trimmed, so ' 12 ' passes. '00' consists of digits but has none
  // from 1 to 9, signs and decimal points are not digits, and 51 digits are one more than the
  // limit.
  it.each([
    ['7', undefined],
    ['30', undefined],
    [' 12 ', undefined],
    ['0', COUNT_MESSAGE],
    ['00', COUNT_MESSAGE],
    ['', COUNT_MESSAGE],
    ['   ', COUNT_MESSAGE],
    ['-3', COUNT_MESSAGE],
    ['2.5', COUNT_MESSAGE],
    ['ab', COUNT_MESSAGE],
    ['1'.repeat(51), COUNT_MESSAGE],
  ])('pupils %j', (value, message) => expect(countCheck(value)).toBe(message));

  // Two spaces are refused although they are two characters long. 1000 characters are the last
  // accepted length. The title uses %# so that the long values are not printed.
  it.each([
    [titleCheck, 'ا', 'لا يمكن ان يكون الاسم اقل من 2 او اكثر من 100'],
    [titleCheck, '  ', 'لا يمكن ان يكون الاسم اقل من 2 او اكثر من 100'],
    [detailsCheck, 'ا'.repeat(1000), undefined],
    [detailsCheck, 'ا'.repeat(1001), 'لا يمكن ان يكون الاسم اقل من 2 او اكثر من 1000'],
  ])('%#: title and details', (check, value, message) => expect(check(value)).toBe(message));
});

describe('the activity detail', () => {
  it('shows the activity with its section, pictures and replies; a reply empties the field', async () => {
    const c = await detail(1);
    expect(c.item).toMatchObject({
      name: 'إذاعة يوم المعلم',
      room: '[أ]',
      count: '25',
      author: 'فاطمة علي الزهراني',
    });
    expect(c.item?.pictures.map((p) => p.address)).toEqual([
      `${settings.imageBase}1/activity/activity-radio.svg`,
    ]);
    c.reply.text.text = ' فقرات رائعة ';
    expect(await c.submit()).toBe(true);
    // Unlike the title of an activity, a reply is trimmed before it is sent.
    expect(sent('super/activity/comment')[0].json).toEqual({ name: 'فقرات رائعة', id: 1 });
    expect(c.reply.text.text).toBe('');
    // submit does not wait for the reload, so the new reply has to be polled for.
    await vi.waitFor(() => expect(c.item?.replies.at(-1)?.text).toBe('فقرات رائعة'));
  });

  it.each(writeFailures('POST', 'super/activity/comment').map((f) => [f.name, f] as const))(
    'a reply that fails with %s says why and keeps the text',
    async (_n, f) => {
      const c = await detail(1);
      c.reply.text.text = 'رد';
      f.arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      expect([snackbarTexts(), c.reply.text.text]).toEqual([[f.shown], 'رد']);
    },
  );

  // The detail is a single object, so an array serves as the answer of the wrong shape.
  it.each(loadFailures('POST', 'super/activity/view', { wrongShape: { json: [] } }))(
    'a detail that fails with $name says so and loads on the retry',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = await detail(2);
      expect(c.load.failed).toBe(true);
      await c.load.retry();
      // This also proves that an item was loaded: without one the expression would be undefined,
      // not null.
      expect(c.item?.room).toBeNull();
    },
  );
});
