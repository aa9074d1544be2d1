// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { TOKEN_KEY } from '../../../core/auth/lookups';
import {
  NOBODY_SIGNED_IN,
  NOTEBOOK_PATH,
  NOTEBOOK_SUCCESS,
  OfflineSyncService,
  PHOTO_NOT_COPIED,
} from '../../../core/sync';
import { writeFailures } from '../../../test/writeFailures';
import { DATE_TEXT } from '../../../components/mixins';
import { FILL_ALL, NOT_ADDED, NOT_SAVED, NoteBookController, SAVED_LOCALLY } from './NoteBookController';

/**
 * The tests start signed in; the offline case with nobody signed in undoes this for itself.
 */
const demo = withDemoSchool({ signIn: '770000002' });

const lesson = (id: number) => ({ id, name: `درس ${id}` });
/**
 * The stored shape of a subject: `name` becomes the controller's `subject` and `name_father` its
 * `grade`, as the expected "namelog" shows.
 */
const sub = (books: unknown[]) => ({ name: 'الرياضيات', name_father: 'الصف الأول', books });
/**
 * `part` holds the units and `lesson` their lessons. Lesson ids do not repeat, so the sent "book"
 * alone tells which path was taken: 30 is the first unit of book 10, 32 its second unit, 33 book
 * 11.
 */
const BOOKS = [
  {
    id: 10,
    name: 'كتاب أ',
    part: [
      { id: 20, name: 'وحدة 1', lesson: [lesson(30), lesson(31)] },
      { id: 21, name: 'وحدة 2', lesson: [lesson(32)] },
    ],
  },
  { id: 11, name: 'كتاب ب', part: [{ id: 22, name: 'وحدة 3', lesson: [lesson(33)] }] },
];
/**
 * Saturday's second period has a subject without books, and day 2 has no entry at all; these are
 * the two ways a lesson can be missing.
 */
const TIMETABLE = {
  السبت: [
    { id: 1, session: 'الأولى', sub_id: 101, room_id: 11, sub: sub(BOOKS) },
    { id: 2, session: 'الثانية', sub_id: 102, room_id: 11, sub: sub([]) },
  ],
  الاثنين: [{ id: 3, session: 'الأولى', sub_id: 101, room_id: 11, sub: sub(BOOKS) }],
};
/**
 * Two Saturdays and one Monday, so a test can tell the first date from a chosen one, and one day's
 * dates from another's.
 */
const WEEKS = [
  { id: 5, name_day: 'السبت', date: '2025-09-13' },
  { id: 6, name_day: 'السبت', date: '2025-09-20' },
  { id: 7, name_day: 'الاثنين', date: '2025-09-15' },
];

// The cached data must be in the box before a controller opens, because `onStart()` reads it once
// and keeps the result.
beforeEach(async () => {
  const box = await demo.app.platform.boxes.openBox('userBox');
  await box.putAll({ timetables: TIMETABLE, weeks_notebook: WEEKS });
});

/**
 * Without `onStart()` the timetable stays empty and `fields()` gives null.
 */
async function open() {
  const c = new NoteBookController();
  await c.onStart();
  return c;
}

/**
 * A function, so that the requests are filtered when it is called and not when the file loads.
 */
const posts = () => demo.s.requests.filter((r) => r.path === NOTEBOOK_PATH);

describe('the notebook form', () => {
  // Nothing is tapped here: the values come from `chooseDay` with the first day, which passes the
  // first item down to lesson 30. The homework is empty because `noHomework` starts as true.
  it('starts on Saturday with the first period, date, book, unit and lesson chosen', async () => {
    const c = await open();
    expect(c.fields()).toEqual({
      book: '30',
      week: '5',
      timetable: '1',
      sub: '101',
      room: '11',
      date: '2025-09-13',
      lesson: 'درس 30',
      homework: '',
      prepare: '',
      namelog: 'اضاف دفتر متابعة الصف الأول - الرياضيات - درس 30',
    });
  });

  // `units[1]` is unit 21, whose first lesson is 32; `books[1]` is book 11, which leads through
  // unit 22 to lesson 33. The date stands outside this chain, and its id and text change together.
  it('sends the chosen lesson as "book": a book or unit choice changes it through the lesson it chooses', async () => {
    const c = await open();
    c.chooseUnit(c.units[1]);
    expect(c.fields()?.book).toBe('32');
    c.chooseBook(c.books[1]);
    expect(c.fields()?.book).toBe('33');
    c.chooseDate(c.dates[1]);
    expect([c.fields()?.week, c.fields()?.date]).toEqual(['6', '2025-09-20']);
  });

  // Day 2 clears the period itself; the second period keeps its id but has no book, so only the
  // lesson is null. Either gap makes `fields()` null, and `submit()` stops before it looks at the
  // connection.
  it.each([
    { name: 'a day without periods', act: (c: NoteBookController) => c.chooseDay(2) },
    { name: 'a subject without books', act: (c: NoteBookController) => c.choosePeriod(c.periods[1]) },
  ])('$name leaves nothing to send: saving is refused', async ({ act }) => {
    const c = await open();
    act(c);
    expect(c.lessonId).toBeNull();
    expect(c.fields()).toBeNull();
    await c.submit();
    expect(snackbarTexts()).toEqual([FILL_ALL]);
    expect(posts()).toHaveLength(0);
  });

  // A month 13, a 29 February in a year without one, and a real day written in the wrong order.
  it.each(['2026-13-45', '2025-02-29', '13-09-2025'])(
    'a school day stored with the date %j is refused, online and offline',
    async (date) => {
      const box = await demo.app.platform.boxes.openBox('userBox');
      await box.put('weeks_notebook', [{ id: 5, name_day: 'السبت', date }]);
      const c = await open();
      await c.submit();
      // The same controller saves again without a network. The date is checked before the
      // connection, so neither a request nor a queued item comes of it. The second text also shows
      // that the first refusal released `busy`.
      demo.app.platform.network.setCurrent(['none']);
      await c.submit();
      const text = `التاريخ: ${DATE_TEXT}`;
      expect([snackbarTexts(), posts(), await OfflineSyncService.getAllPendingItems()]).toEqual([
        [text, text],
        [],
        [],
      ]);
    },
  );

  // Day 3 is Monday, with one period and one date. The null `subId` shows that the details of the
  // old period go too, not only its id.
  it('a day without periods clears the earlier period and date; a day with them chooses its own', async () => {
    const c = await open();
    c.chooseDay(2);
    expect([c.periodId, c.weekId, c.date, c.subId]).toEqual([null, null, null, null]);
    c.chooseDay(3);
    expect(c.fields()).toMatchObject({ timetable: '3', week: '7', date: '2025-09-15', book: '30' });
  });

  // Ticking does not erase the typed text; `fields()` decides at the moment it is read.
  it('"لايوجد واجب" ticked sends an empty homework, whatever was typed', async () => {
    const c = await open();
    c.setNoHomework(false);
    c.homework.text = 'تمارين ص 5';
    expect(c.fields()?.homework).toBe('تمارين ص 5');
    c.setNoHomework(true);
    expect(c.fields()?.homework).toBe('');
  });
});

describe('saving', () => {
  // The success word is matched with its case, so "Ok" is refused. The planted reply serves one
  // request only; the second save meets the demo server's own answer with the form still filled,
  // and `posts()[1]` is that request.
  it('online: one multipart request with the ten fields and the photos; "Ok" is a refusal', async () => {
    const c = await open();
    c.chooseDay(3);
    c.images = [await demo.app.platform.files.write(new Blob(['jpg']), 'p.jpg')];
    demo.s.replyOnce('POST', NOTEBOOK_PATH, { json: { status: 'Ok' } });
    await c.submit();
    expect(snackbarTexts()).toEqual([NOT_SAVED]);
    await c.submit();
    expect(snackbarTexts()).toEqual([NOT_SAVED, 'تم الحفظ بنجاح']);
    const req = posts()[1];
    expect(req.fields).toEqual(c.fields());
    expect(req.files?.map((f) => [f.field, f.filename])).toEqual([['file[]', 'p.jpg']]);
    expect(c.busy).toBe(false);
  });

  it('offline: the entry waits in the queue with its fields, "uuid" and a copy of the photos', async () => {
    const c = await open();
    const photo = await demo.app.platform.files.write(new Blob(['jpg']), 'p.jpg');
    c.images = [photo];
    demo.app.platform.network.setCurrent(['none']);
    await c.submit();
    expect(snackbarTexts()).toEqual([SAVED_LOCALLY]);
    expect(posts()).toHaveLength(0);
    const [item] = await OfflineSyncService.getAllPendingItems();
    expect(item.data).toEqual({ ...c.fields(), uuid: item.id });
    expect(item.images).toHaveLength(1);
    // The queue works on its own copy, so the picked file must still be readable.
    expect(await demo.app.platform.files.read(photo)).toBeTruthy();
  });

  it.each([
    {
      name: 'nobody is signed in',
      text: NOBODY_SIGNED_IN,
      // Token and user are both removed, so that neither can still tell who is signed in.
      arrange: async () => {
        await demo.app.platform.secure.remove(TOKEN_KEY);
        demo.app.auth.user = null;
      },
    },
    { name: 'a photo cannot be copied', text: PHOTO_NOT_COPIED, arrange: async () => {} },
  ])('offline, when $name, says why, stores nothing and keeps the form', async ({ text, arrange }) => {
    // One photo is readable and the next is not. An attempt that gave up halfway could leave a
    // copy of the first behind; the size 0 of "offline_images" rules that out. The photo case
    // needs no arranging of its own because the missing file is already in this list.
    const c = await open();
    const photo = await demo.app.platform.files.write(new Blob(['jpg']), 'p.jpg');
    c.images = [photo, 'mem://gone/q.jpg'];
    demo.app.platform.network.setCurrent(['none']);
    await arrange();
    await c.submit();
    expect(snackbarTexts()).toEqual([text]);
    expect(await OfflineSyncService.getAllPendingItems()).toEqual([]);
    expect((await demo.app.platform.boxes.openBox('offline_images')).size).toBe(0);
    expect(c.fields()).not.toBeNull();
    expect(c.images).toEqual([photo, 'mem://gone/q.jpg']);
  });

  // Reading the photo fails before anything is sent, so the text is the one for a thrown error,
  // not the one for a refusal by the server.
  it('online, a photo that cannot be read says the entry was not added', async () => {
    const c = await open();
    c.images = ['mem://gone/q.jpg'];
    await c.submit();
    expect(snackbarTexts()).toEqual([NOT_ADDED]);
    expect(posts()).toHaveLength(0);
  });
});

describe('an online save', () => {
  // A request that threw may be a photo that could not be read: the entry was not added.
  it.each(
    writeFailures('POST', NOTEBOOK_PATH, NOT_SAVED, NOTEBOOK_SUCCESS).map((f) =>
      f.name === 'an exception' ? { ...f, shown: NOT_ADDED } : f,
    ),
  )('answered with $name says why and keeps the form', async ({ arrange, shown }) => {
    // `expect.anything()` fails on null, so it stands for a form that is still complete and could
    // be saved again.
    const c = await open();
    arrange(demo.s, demo.app);
    await c.submit();
    expect([snackbarTexts(), c.busy, c.fields()]).toEqual([[shown], false, expect.anything()]);
  });
});
