/*
 * Tests the book list, the add-book form and the unit and lesson form through their state objects,
 * without drawing any screen. Requests go to the demo school, so a test can compare the body sent,
 * the school's stored books and the state after the reload. Types appear as plain numbers here: 1
 * for a book, 2 for a unit and 3 for a lesson. Failure replies are arranged just before the call
 * they should meet.
 */
import { makeController } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { loadFailures } from '../../../test/loadFailures';
import { _BookStoreState, _LessonStoreState, BookIndexController, CHOOSE_UNIT } from './curriculum';

const demo = withDemoSchool({ signIn: '770000001' });

/**
 * Repeats the text of REFUSED in curriculum.ts, which is not exported, so the two have to change
 * together.
 */
const NOT_SAVED = 'حدث خطأ ما';
/**
 * Keeps POST bodies only, so the loads a screen makes do not disturb the comparison.
 */
const sent = () => demo.s.requests.filter((r) => r.method === 'POST').map((r) => r.json);
/**
 * Reads the school's stored data, not a controller's copy, to prove where a lesson ended up.
 */
const bookOf = (id: number) =>
  demo.s.school
    .list<{ id: number; part?: { name: string; lesson: { name: string }[] }[] }>('books')
    .find((b) => b.id === id)!;

/**
 * The wait also ends after a failed first load, since loaded then turns true together with failed;
 * the failure tests below depend on that.
 */
async function lessonStore(bookId: number): Promise<_LessonStoreState> {
  const c = makeController(() => new _LessonStoreState(), { id: bookId });
  await vi.waitFor(() => expect(c.load.loaded).toBe(true));
  return c;
}

/**
 * Creates the book through the form state, then takes the id of the last stored one. This leaves a
 * POST in the request log and a "saved" snackbar behind, which callers clear or step around.
 */
async function newBook(name = 'كتاب جديد'): Promise<number> {
  const s = makeController(() => new _BookStoreState());
  s.nameController.text = name;
  expect(await s.save()).toBe(true);
  return demo.s.school.list<{ id: number }>('books').at(-1)!.id;
}

describe('the books', () => {
  it('pages the books; a book without "status" 1 reads as inactive', async () => {
    demo.s.replyOnce('GET', 'administrator/book/index/', {
      json: {
        data: [
          { id: 1, name: 'أ', status: 1 },
          { id: 2, name: 'ب', status: 0 },
          { id: 3, name: 'ج' },
        ],
        to: 3,
        total: 3,
      },
    });
    const c = makeController(() => new BookIndexController());
    await vi.waitFor(() => expect(c.list.loaded).toBe(true));
    expect(c.list.items.map((b) => [b.name, b.active])).toEqual([
      ['أ', true],
      ['ب', false],
      ['ج', false],
    ]);
    // The reply's to of 3 has reached its total of 3, so the 'toTotal' rule expects no further
    // page.
    expect(c.list.hasMore).toBe(false);
  });

  it('adds a book with its name as typed, and stays open', async () => {
    const s = makeController(() => new _BookStoreState());
    s.nameController.text = ' الفيزياء ';
    expect(await s.save()).toBe(true);
    // The surrounding spaces are sent untouched. A book sits at the top, so its father is 0.
    expect(sent()).toEqual([{ name: ' الفيزياء ', father: 0, type: 1 }]);
    expect([snackbarTexts(), s.nameController.text]).toEqual([['تم الحفظ بنجاح'], '']);
  });

  it('a one-letter name sends nothing', async () => {
    const s = makeController(() => new _BookStoreState());
    // One letter is below the minimum of 2, and save() returns before it reaches the write.
    s.nameController.text = 'ا';
    expect(await s.save()).toBe(false);
    expect(sent()).toEqual([]);
  });

  it.each(writeFailures('POST', 'administrator/book/create', NOT_SAVED))(
    'a book save answered with $name says so',
    async ({ arrange, shown }) => {
      const s = makeController(() => new _BookStoreState());
      s.nameController.text = 'كتاب';
      arrange(demo.s, demo.app);
      expect(await s.save()).toBe(false);
      expect([snackbarTexts(), s.saving]).toEqual([[shown], false]);
    },
  );
});

describe('the units and lessons of a book', () => {
  it('a book without units opens on "وحدة"; a unit is saved under the book and the units reload', async () => {
    const bookId = await newBook();
    // Drops the request that created the book, so sent() below holds the unit alone.
    demo.s.clear();
    const c = await lessonStore(bookId);
    expect([c.inputType, c.units, c.lessons, c.unitId]).toEqual([2, [], [], null]);
    c.nameController.text = 'الوحدة الأولى';
    expect(await c.save()).toBe(true);
    expect(sent()).toEqual([{ name: 'الوحدة الأولى', father: bookId, type: 2 }]);
    // The reload has finished by the time save() resolves, and it selects the new unit because it
    // is the first.
    expect([c.units.map((u) => u.name), c.unitId, c.nameController.text]).toEqual([
      ['الوحدة الأولى'],
      c.units[0].id,
      '',
    ]);
  });

  it('a book with units opens on "درس" with the first unit chosen; a lesson goes under the chosen unit', async () => {
    const c = await lessonStore(1001);
    expect([c.inputType, c.unitId, c.lessons.map((l) => l.name)]).toEqual([
      3,
      2001,
      ['الأعداد من 1 إلى 5', 'الأعداد من 6 إلى 10'],
    ]);
    // Unit 2002 is the book's second, so the body's father shows that the choice counts, not the
    // default of 2001.
    c.chooseUnit(2002);
    c.nameController.text = 'الجمع ضمن 20';
    expect(await c.save()).toBe(true);
    expect(sent()).toEqual([{ name: 'الجمع ضمن 20', father: 2002, type: 3 }]);
    expect(bookOf(1001).part![1].lesson.map((l) => l.name)).toContain('الجمع ضمن 20');
    // The reload chooses the first unit again.
    expect([c.unitId, c.inputType]).toEqual([2001, 3]);
  });

  it('a lesson cannot be saved before the book has a unit', async () => {
    const c = await lessonStore(await newBook());
    demo.s.clear();
    // An empty book opens on the unit type, so the lesson type has to be set by hand to reach this
    // case.
    c.chooseType(3);
    c.nameController.text = 'درس';
    expect(await c.save()).toBe(false);
    // Takes the last message because newBook() has already shown one of its own.
    expect([sent(), snackbarTexts().at(-1)]).toEqual([[], CHOOSE_UNIT]);
  });

  it('after a failed unit save, a lesson still goes under the chosen unit, not the book', async () => {
    const c = await lessonStore(1001);
    c.chooseType(2);
    c.nameController.text = 'وحدة';
    demo.s.replyOnce('POST', 'administrator/book/lessons/create', { status: 500 });
    expect(await c.save()).toBe(false);
    c.chooseType(3);
    // The failed save kept both the typed name and the chosen unit, so the same text now goes out
    // as a lesson under 2001.
    expect(await c.save()).toBe(true);
    expect(sent().at(-1)).toEqual({ name: 'وحدة', father: 2001, type: 3 });
  });

  it('choosing "وحدة" hides the lessons; choosing "درس" shows them again only after a unit is chosen', async () => {
    const c = await lessonStore(1001);
    c.chooseType(2);
    expect(c.lessons).toEqual([]);
    // Switching the type back does not refill the lessons; chooseUnit() does that from the units
    // already loaded.
    c.chooseType(3);
    expect(c.lessons).toEqual([]);
    c.chooseUnit(2001);
    expect(c.lessons).toHaveLength(2);
  });

  it.each(writeFailures('POST', 'administrator/book/lessons/create', NOT_SAVED))(
    'a save answered with $name keeps the name',
    async ({ arrange, shown }) => {
      const c = await lessonStore(1001);
      c.nameController.text = 'درس';
      arrange(demo.s, demo.app);
      expect(await c.save()).toBe(false);
      expect([snackbarTexts(), c.nameController.text, c.saving]).toEqual([[shown], 'درس', false]);
    },
  );

  it.each(loadFailures('GET', 'administrator/book/lesson/1001', { wrongShape: { json: { data: [] } } }))(
    'a unit request answered with $name fails and leaves the form on "درس" without units, and a retry loads them',
    async ({ arrange }) => {
      // Arranged before the screen state exists, because its first request leaves on start.
      arrange(demo.s);
      const c = await lessonStore(1001);
      // The type is still its initial 3: a failed load never gets as far as the step that would
      // switch an empty book to 2.
      expect([c.inputType, c.units, c.load.failed]).toEqual([3, [], true]);
      await c.load.retry();
      expect([c.units.length > 0, c.load.failed]).toEqual([true, false]);
    },
  );
});
