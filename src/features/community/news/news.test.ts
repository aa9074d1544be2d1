// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { makeController, nav, services } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool, type Standin } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';
import { AD_SETTINGS_BOX, ADS_BOX, AdService } from '../../../core/ads/AdService';
import { settings } from '../../../core/config/settings';
import {
  BlogAddState,
  BlogEditState,
  BlogHomeController,
  BlogPicturesState,
  BlogViewState,
  DELETED,
  bodyCheck,
  titleCheck,
} from './controllers';
import { parseNewsEdit, parseNewsRow } from './records';

/**
 * This user holds the add, edit and delete rights, since those writes succeed below; tests of a
 * missing right sign in somebody else first.
 */
const demo = withDemoSchool({ signIn: '770000001' });

const sent = (path: string) => demo.s.requests.filter((r) => r.path === path);
/**
 * The names run from the bottom of the stack to the top, so the screen a form would close comes
 * last.
 */
const routes = () => nav.stack.map((e) => e.name);
/**
 * Stores a tiny file and resolves to the value that `PickedImages.images` holds; the upload later
 * carries `name` as its file name.
 */
const picture = (name: string) => demo.app.platform.files.write(new Blob(['jpg']), name);

/**
 * `loaded` also turns true after a failed first page, so the failure tests can use this helper and
 * then look at `list.failed`.
 */
async function feed(): Promise<BlogHomeController> {
  const c = makeController(() => new BlogHomeController());
  await vi.waitFor(() => expect(c.list.loaded).toBe(true));
  return c;
}

/** A form opened on its route (or above the feed), as the screens open them. */
async function opened<T extends object>(make: () => T, args = {}): Promise<T> {
  // Two routes are pushed so that a successful save has a screen to close: `closeScreen` leaves
  // only '/blogHomeAll', and a failed save leaves both.
  void nav.toNamed('/blogHomeAll');
  void nav.toNamed('/blogAddSuper');
  const c = makeController(make, args);
  // Only a form over a stored item must be waited for. Its `getdata` overwrites the texts, or the
  // pictures and marks, so a test that changed them earlier would lose its values.
  const load = (c as { load?: { busy: boolean } }).load;
  if (load) await vi.waitFor(() => expect(load.busy).toBe(false));
  demo.s.clear();
  return c;
}

describe('the news feed', () => {
  it('pages through the news, pinned first, and ends where "to" reaches "total"', async () => {
    const c = await feed();
    expect(c.list.items).toHaveLength(7);
    expect(c.list.items[0]).toMatchObject({
      id: 1,
      name: 'انطلاق الاختبارات الشهرية للفصل الأول',
      author: { badge: 'مدير المدرسة' },
    });
    // The address is built from the image base, the row's school id, the folder "blog" and the
    // file name.
    expect(c.list.items[0].cover).toBe(`${settings.imageBase}1/blog/news-exams.png`);
    expect(c.list.items[2].cover).toBeNull();
    expect(c.list.hasMore).toBe(false);
  });

  // The first reply ends at row 2 of 3, so more rows are expected and page 2 is asked for. That
  // page is empty, which ends the paging although the total of 3 was never reached.
  it('asks for the next page with "المزيد" until a page is empty', async () => {
    const row = (id: number) => ({ id, name: `خبر ${id}` });
    demo.s.replyOnce('GET', 'all/blog/index', { json: { data: [row(1), row(2)], to: 2, total: 3 } });
    demo.s.replyOnce('GET', 'all/blog/index', { json: { data: [], to: null, total: 3 } });
    const c = await feed();
    await c.fetchData();
    expect([c.list.items.length, c.list.hasMore, sent('all/blog/index').map((r) => r.query.page)]).toEqual([
      2,
      false,
      ['1', '2'],
    ]);
  });

  it('reads a row: a missing or empty cover is no cover, a name is encoded, a missing badge is empty', () => {
    const row = {
      id: 5,
      name: 'خبر',
      school_id: 2,
      created_at: '2026-12-20 08:00:00',
      user: { name: 'سالم' },
    };
    // `name` is looked up through `mapOf`, so a null `imageone` gives an empty name, and an empty
    // name becomes a null cover.
    expect(parseNewsRow({ ...row, imageone: null })).toMatchObject({
      cover: null,
      day: '2026-12-20',
      author: { name: 'سالم', badge: '' },
    });
    expect(parseNewsRow({ ...row, imageone: {} }).cover).toBeNull();
    // The slash becomes %2F and the space %20, so the whole name stays one segment of the path and
    // cannot lead out of the folder.
    expect(parseNewsRow({ ...row, imageone: { name: '../a b.jpg' } }).cover).toBe(
      `${settings.imageBase}2/blog/..%2Fa%20b.jpg`,
    );
    // The id is the one field without a fallback: deletion needs it, so the row is refused instead
    // of becoming a card.
    expect(() => parseNewsRow({ name: 'بلا رقم' })).toThrow();
  });

  // The failure is arranged before the controller exists because the first page is requested as it
  // starts. `hasMore` has to stay true after it, and the second `fetchData` then gets the seven
  // rows.
  it.each(loadFailures('GET', 'all/blog/index'))(
    'a page that fails with $name says so and asks again',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = await feed();
      expect([c.list.failed, c.list.items, c.list.hasMore]).toEqual([true, [], true]);
      await c.fetchData();
      expect(c.list.items).toHaveLength(7);
    },
  );

  // With no numbers to compare, the single row is kept and no further page is expected.
  it('a page without "to" and "total" ends the paging after its rows', async () => {
    demo.s.replyOnce('GET', 'all/blog/index', { json: { data: [{ id: 9, name: 'خبر' }] } });
    const c = await feed();
    expect([c.list.items.length, c.list.hasMore]).toEqual([1, false]);
  });

  it('shows the first stored "blog" ad when the ad rules allow it, and counts the showing', async () => {
    // Without a registered service `loadAds` returns at once and the banner stays null.
    services.put(new AdService());
    // The first row belongs to another screen, so `ads[0]` is b1.png only when `getAds('blog')`
    // leaves that row out and keeps the stored order.
    await (
      await demo.app.platform.boxes.openBox(ADS_BOX)
    ).put(ADS_BOX, [
      { screen: 'group', image: 'g.png' },
      { screen: 'blog', image: 'b1.png', link: 'https://example.org' },
      { screen: 'blog', image: 'b2.png' },
    ]);
    await (
      await demo.app.platform.boxes.openBox(AD_SETTINGS_BOX)
    ).put(AD_SETTINGS_BOX, { show_on_blog: true, max_per_day: 1, interval_minutes: 0 });
    const c = makeController(() => new BlogHomeController());
    await c.loadAds();
    expect(c.banner).toMatchObject({ image: 'b1.png' });
    // The limit is one showing a day and the first controller has used it, so a second visit gets
    // no banner even with an interval of 0 minutes.
    const again = makeController(() => new BlogHomeController());
    await again.loadAds();
    expect(again.banner).toBeNull();
  });

  it.each([
    ['no ad settings', async () => undefined],
    [
      'no ad for the feed',
      async () => {
        // The settings allow a banner but no ad is stored, so `ads` is empty and the length check
        // in `banner` gives null whatever the rules answer.
        await (
          await demo.app.platform.boxes.openBox(AD_SETTINGS_BOX)
        ).put(AD_SETTINGS_BOX, { show_on_blog: true, max_per_day: 5 });
      },
    ],
    [
      'failing ad rules',
      async () => {
        vi.spyOn(AdService.prototype, 'canShowAd').mockRejectedValueOnce(new Error('box closed'));
      },
    ],
  ])('shows no banner with %s', async (_case, arrange) => {
    // Registered for each case, because without the service the banner would be null for a reason
    // other than the one the case names.
    services.put(new AdService());
    await arrange();
    const c = makeController(() => new BlogHomeController());
    await c.loadAds();
    expect(c.banner).toBeNull();
  });

  it('deletes an item, says so, and starts the feed again from page 1', async () => {
    const c = await feed();
    await c.delete(2);
    expect(sent('all/blog/delete').map((r) => r.json)).toEqual([{ id: 2 }]);
    expect(snackbarTexts()).toEqual([DELETED]);
    // `delete` resolves without waiting for the refresh its `onSaved` starts, so the reloaded feed
    // has to be waited for here.
    await vi.waitFor(() => expect(c.list.loaded).toBe(true));
    // `page` is the next page to ask for: it is 2 after one loaded page, which shows that the feed
    // began again at page 1.
    expect(c.list.page).toBe(2);
    expect(c.list.items.map((r) => r.id)).not.toContain(2);
  });

  // Each failure is turned into a pair so that its name comes first and fills the %s of the test
  // title.
  it.each(writeFailures('POST', 'all/blog/delete').map((f) => [f.name, f] as const))(
    'a delete that fails with %s says why and keeps the feed',
    async (_name, f) => {
      const c = await feed();
      // Arranged after the feed has loaded, so that the delete meets the failure and not the first
      // page.
      f.arrange(demo.s, demo.app);
      expect(await c.delete(2)).toBe(false);
      expect(snackbarTexts()).toEqual([f.shown]);
      expect([c.list.items.length, c.list.page]).toEqual([7, 2]);
    },
  );

  // `delete` checks the right before it builds a request, so it answers false with nothing sent.
  it('sends no delete without "blog_d"', async () => {
    await signInAs(demo.s, demo.app, '770000003');
    const c = await feed();
    expect(await c.delete(2)).toBe(false);
    expect(sent('all/blog/delete')).toHaveLength(0);
  });
});

describe('the news validators', () => {
  // An undefined message means the value is valid. The limits are inclusive: 100 letters pass as a
  // title and 101 do not. Five blanks fail although five lies between 2 and 100, so blanks at the
  // ends do not count towards the length.
  it.each([
    ['title', titleCheck, 'ا', 'لا يمكن ان يكون الاسم اقل من 2 او اكثر من 100'],
    ['title', titleCheck, 'اب', undefined],
    ['title', titleCheck, 'ا'.repeat(100), undefined],
    ['title', titleCheck, 'ا'.repeat(101), 'لا يمكن ان يكون الاسم اقل من 2 او اكثر من 100'],
    ['title of blanks', titleCheck, '     ', 'لا يمكن ان يكون الاسم اقل من 2 او اكثر من 100'],
    ['text', bodyCheck, 'ا', undefined],
    ['text of blanks', bodyCheck, '  ', 'لا يمكن ان يكون الاسم اقل من 1 او اكثر من 2000'],
    ['text', bodyCheck, 'ا'.repeat(2001), 'لا يمكن ان يكون الاسم اقل من 1 او اكثر من 2000'],
  ])('%s %j', (_field, check, value, message) => expect(check(value)).toBe(message));
});

describe('adding news', () => {
  it('sends the trimmed title and text with one file part per picture, then closes', async () => {
    const c = await opened(() => new BlogAddState());
    c.title.text = '  حفل التخرج  ';
    c.text.text = ' يقام الحفل يوم الخميس ';
    c.picked.images = [await picture('a.jpg'), await picture('b.jpg')];
    expect(await c.submit()).toBe(true);
    const [req] = sent('all/blog/create');
    expect(req.fields).toEqual({ name: 'حفل التخرج', body: 'يقام الحفل يوم الخميس' });
    // Each picture is its own part under the same field name "file[]", in the order of
    // `picked.images`.
    expect(req.files?.map((f) => [f.field, f.filename])).toEqual([
      ['file[]', 'a.jpg'],
      ['file[]', 'b.jpg'],
    ]);
    expect(routes()).toEqual(['/blogHomeAll']);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
    // A new controller reads the feed from the server again, so the row and its cover come from
    // what was stored, not from the form.
    const c2 = await feed();
    expect(c2.list.items.some((r) => r.name === 'حفل التخرج' && r.cover !== null)).toBe(true);
  });

  it('sends an item without pictures with no file part, and refuses a one-letter title', async () => {
    const c = await opened(() => new BlogAddState());
    c.title.text = 'ا';
    c.text.text = 'ب';
    // No field is mounted here, so `formKey.validate()` finds nothing to object to, and the
    // refusal comes from the `titleCheck` that `submit` calls itself. The one-letter text is long
    // enough, as `bodyCheck` starts at 1.
    expect(await c.submit()).toBe(false);
    c.title.text = 'خبر قصير';
    expect(await c.submit()).toBe(true);
    expect(sent('all/blog/create').map((r) => [r.fields, r.files ?? []])).toEqual([
      [{ name: 'خبر قصير', body: 'ب' }, []],
    ]);
  });

  it.each(writeFailures('POST', 'all/blog/create').map((f) => [f.name, f] as const))(
    'a create that fails with %s says why and keeps the form filled',
    async (_name, f) => {
      const c = await opened(() => new BlogAddState());
      c.title.text = 'حفل التخرج';
      c.text.text = 'نص';
      f.arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      expect(snackbarTexts()).toEqual([f.shown]);
      // The screen closes only after a successful write, and `busy` must be false again or the
      // user could not send the form a second time.
      expect([routes(), c.title.text, c.busy]).toEqual([
        ['/blogHomeAll', '/blogAddSuper'],
        'حفل التخرج',
        false,
      ]);
    },
  );
});

describe('editing news', () => {
  it('loads the item and sends title, text, state and pin under "status" and "ispinned"', async () => {
    const c = await opened(() => new BlogEditState(), { id: 2 });
    expect([c.title.text, c.text.text, c.status, c.pinned]).toEqual([
      'تكريم الطلاب المتفوقين في مسابقة القراءة',
      expect.stringContaining('مسابقة القراءة'),
      1,
      0,
    ]);
    c.title.text = ' تكريم المتفوقين ';
    c.pinned = 1;
    c.status = 0;
    expect(await c.submit()).toBe(true);
    // The pin is read from "is_pinned" but sent as "ispinned"; the two spellings belong to
    // different requests and must not be unified.
    expect(sent('all/blog/update')[0].json).toEqual({
      id: 2,
      name: 'تكريم المتفوقين',
      body: c.text.text.trim(),
      status: 0,
      ispinned: 1,
    });
  });

  // `parseNewsEdit` asks only for a whole number, so 2 is accepted into `status`, and `submit`
  // copies it back without forcing it to 0 or 1.
  it('sends back a stored state that is neither 0 nor 1 unchanged', async () => {
    demo.s.replyOnce('POST', 'all/blog/edit', { json: { name: 'خبر', body: 'نص', status: 2, is_pinned: 0 } });
    const c = await opened(() => new BlogEditState(), { id: 2 });
    await c.submit();
    expect(sent('all/blog/update')[0].json).toMatchObject({ status: 2, ispinned: 0 });
  });

  // The added replies arrive as successful ones, so only the parser can reject them: the empty map
  // has no keys, the text '1' is no whole number, and the title 5 is no string. Each gives null,
  // which `orRefuse` turns into a failed load.
  it.each([
    ...loadFailures('POST', 'all/blog/edit').map((f) => [f.name, f.arrange] as const),
    ...(
      [
        ['an empty map', { json: {} }],
        ['a state that is text', { json: { name: 'خبر', body: 'نص', status: '1', is_pinned: 0 } }],
        ['a title that is not text', { json: { name: 5, body: 'نص', status: 1, is_pinned: 0 } }],
      ] as const
    ).map(([name, reply]) => [name, (s: Standin) => s.replyOnce('POST', 'all/blog/edit', reply)] as const),
  ])('a load answered with %s fails with a retry, and saving sends nothing', async (_case, arrange) => {
    arrange(demo.s);
    const c = await opened(() => new BlogEditState(), { id: 2 });
    expect(c.load.failed).toBe(true);
    // `editable` is null while the load has failed, which keeps the form's blank texts and default
    // state from overwriting the stored item.
    expect(await c.submit()).toBe(false);
    expect(sent('all/blog/update')).toHaveLength(0);
    // The arranged reply was used up by the first load, so the retry reaches the demo item.
    await c.load.retry();
    expect([c.load.failed, c.title.text]).toEqual([false, 'تكريم الطلاب المتفوقين في مسابقة القراءة']);
  });

  // 80 letters exceed the typing limit of 50 but not the checked limit of 100, so such an item can
  // be loaded uncut and saved without shortening its title.
  it('reads a stored title longer than the 50 typed characters, and takes it up to 100', () => {
    const long = 'ا'.repeat(80);
    expect(parseNewsEdit({ name: long, body: '', status: 1, is_pinned: 1 })?.name).toBe(long);
    expect(titleCheck(long)).toBeUndefined();
  });

  it.each(writeFailures('POST', 'all/blog/update').map((f) => [f.name, f] as const))(
    'an update that fails with %s says why and keeps the form',
    async (_name, f) => {
      const c = await opened(() => new BlogEditState(), { id: 2 });
      f.arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      expect(snackbarTexts()).toEqual([f.shown]);
      expect(routes()).toEqual(['/blogHomeAll', '/blogAddSuper']);
    },
  );

  it('asks nothing of the server for a user without "blog_e"', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    const c = await opened(() => new BlogEditState(), { id: 2 });
    expect(sent('all/blog/edit')).toHaveLength(0);
    // `load.failed` is not needed for this refusal: `editable` checks the right again and gives
    // null, so `submit` stops before validating.
    expect(await c.submit()).toBe(false);
  });
});

describe('replacing news pictures', () => {
  it('marks in order, takes a mark back, and sends exactly the marked ids with the new pictures', async () => {
    const c = await opened(() => new BlogPicturesState(), { id: 1 });
    expect(c.pictures.map((p) => p.id)).toEqual([1, 2]);
    // The marks go [2], [2, 1], [1], [1, 2]: a mark that is taken back and set again moves to the
    // end. Id 99 is not among the stored pictures and is ignored.
    c.toggle(2);
    c.toggle(1);
    c.toggle(2);
    c.toggle(2);
    c.toggle(99);
    expect(c.marked).toEqual([1, 2]);
    c.picked.images = [await picture('new.jpg'), await picture('old.jpg')];
    // The index counts within the new pictures only, so 1 drops old.jpg and leaves the stored
    // pictures and marks alone.
    c.removeNew(1);
    expect(await c.submit()).toBe(true);
    const [req] = sent('all/blog/updateimage');
    // The form fields are texts, so the id is '1' and the ids form one string with a space after
    // the comma.
    expect(req.fields).toEqual({ id: '1', deleted_images: '[1, 2]' });
    expect(req.files?.map((f) => f.filename)).toEqual(['new.jpg']);
    const again = await opened(() => new BlogPicturesState(), { id: 1 });
    // Two stored pictures, less the two marked, plus the one new picture make one.
    expect(again.pictures).toHaveLength(1);
  });

  it('sends nothing with nothing marked and nothing new; "[]" with new pictures only', async () => {
    const c = await opened(() => new BlogPicturesState(), { id: 2 });
    // Marking and unmarking leaves `marked` empty; with no new picture either, `submit` answers
    // false before any request.
    c.toggle(3);
    c.toggle(3);
    expect(await c.submit()).toBe(false);
    expect(sent('all/blog/updateimage')).toHaveLength(0);
    c.picked.images = [await picture('a.jpg')];
    await c.submit();
    expect(sent('all/blog/updateimage')[0].fields).toEqual({ id: '2', deleted_images: '[]' });
  });

  it.each(writeFailures('POST', 'all/blog/updateimage').map((f) => [f.name, f] as const))(
    'a replacement that fails with %s says why and leaves the old pictures and the marks',
    async (_name, f) => {
      const c = await opened(() => new BlogPicturesState(), { id: 1 });
      c.toggle(1);
      f.arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      expect(snackbarTexts()).toEqual([f.shown]);
      expect([c.pictures.length, c.marked]).toEqual([2, [1]]);
      // The detail is loaded separately to show that the server still has both pictures, not just
      // that the form kept its own copy.
      const view = makeController(() => new BlogViewState(), { id: 1 });
      await vi.waitFor(() => expect(view.item?.pictures).toHaveLength(2));
    },
  );
});

describe('the news detail', () => {
  it('shows the item with its pictures and replies; a reply is sent trimmed, the field emptied and the item reloaded', async () => {
    const c = makeController(() => new BlogViewState(), { id: 1 });
    await vi.waitFor(() => expect(c.load.loaded).toBe(true));
    expect(c.item).toMatchObject({
      name: 'انطلاق الاختبارات الشهرية للفصل الأول',
      author: { id: 1, name: 'عبدالله محمد الحربي' },
    });
    expect(c.item?.pictures.map((p) => p.address)).toEqual([
      `${settings.imageBase}1/blog/news-exams.png`,
      `${settings.imageBase}1/blog/news-class.svg`,
    ]);
    expect(c.item?.replies).toHaveLength(2);
    // The field is set with blanks around the text to show that the sent reply, under the key
    // "name", is trimmed.
    c.reply.text.text = '  شكراً للإدارة  ';
    expect(await c.submit()).toBe(true);
    expect(sent('all/blog/comment')[0].json).toEqual({ name: 'شكراً للإدارة', id: 1 });
    // No wait is needed before this check: with `awaitReload` the submit resolves after the item
    // has come again, so the new reply is already the last one.
    expect([c.reply.text.text, c.item?.replies.at(-1)?.text, snackbarTexts()]).toEqual([
      '',
      'شكراً للإدارة',
      ['تم الحفظ بنجاح'],
    ]);
  });

  // "." and ".." get a null address, because encoding leaves dots as they are and a URL would
  // resolve them to another folder. Slashes become %2F, and the percent sign of "%2e%2e" becomes
  // %25, so it is not read as dots. Three of the five names therefore keep an address.
  it("keeps every picture inside the school's news folder, whatever names the server gives", async () => {
    demo.s.replyOnce('POST', 'all/blog/view', {
      json: {
        name: 'خبر',
        body: 'نص',
        school_id: 1,
        created_at: '2025-01-01',
        user: { id: 1, name: 'م' },
        comments: [],
        image: ['..', '.', '../../1/x.png', 'ok.png', '%2e%2e'].map((name, i) => ({ id: i + 1, name })),
      },
    });
    const c = makeController(() => new BlogViewState(), { id: 1 });
    await vi.waitFor(() => expect(c.load.loaded).toBe(true));
    const folder = `${settings.imageBase}1/blog/`;
    const addresses = c.item!.pictures.map((p) => p.address).filter((a) => a !== null);
    expect(addresses).toEqual([`${folder}..%2F..%2F1%2Fx.png`, `${folder}ok.png`, `${folder}%252e%252e`]);
  });

  // 500 is the limit `BlogViewState` passes to its base class and is itself allowed; blanks alone
  // count as no text.
  it.each([
    ['one letter', 'ا', false],
    ['blanks only', '     ', false],
    ['500 letters', 'ا'.repeat(500), true],
    ['501 letters', 'ا'.repeat(501), false],
  ])('a reply of %s is sent: %s', async (_case, text, taken) => {
    const c = makeController(() => new BlogViewState(), { id: 2 });
    c.reply.text.text = text;
    expect(await c.submit()).toBe(taken);
    expect(sent('all/blog/comment')).toHaveLength(taken ? 1 : 0);
  });

  it.each(writeFailures('POST', 'all/blog/comment').map((f) => [f.name, f] as const))(
    'a reply that fails with %s says why and keeps the text',
    async (_name, f) => {
      const c = makeController(() => new BlogViewState(), { id: 2 });
      // The load has to finish first, or the arranged failure could hit it instead of the reply.
      await vi.waitFor(() => expect(c.load.loaded).toBe(true));
      c.reply.text.text = 'رد';
      f.arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      // The field is emptied only for a reply the server took, so after a failure the user can
      // send the same text again.
      expect([snackbarTexts(), c.reply.text.text, c.reply.write.busy]).toEqual([[f.shown], 'رد', false]);
    },
  );

  // `parseNewsItem` gives null when `user` is not a map, so a reply with a title but no author
  // counts as a failed load and `item` stays null.
  it.each([
    ...loadFailures('POST', 'all/blog/view').map((f) => [f.name, f.arrange] as const),
    [
      'a body without an author',
      (s: Standin) => s.replyOnce('POST', 'all/blog/view', { json: { name: 'خبر' } }),
    ] as const,
  ])('a load answered with %s fails with a retry', async (_case, arrange) => {
    arrange(demo.s);
    const c = makeController(() => new BlogViewState(), { id: 2 });
    await vi.waitFor(() => expect(c.load.loaded).toBe(true));
    expect([c.load.failed, c.item]).toEqual([true, null]);
    await c.load.retry();
    expect(c.item?.name).toBe('تكريم الطلاب المتفوقين في مسابقة القراءة');
  });
});
