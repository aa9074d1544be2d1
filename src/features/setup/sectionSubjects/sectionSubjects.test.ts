/*
 * Runs the controllers for a section's subjects, their teachers and their books against one shared
 * demo school that records requests and answers them. A test loads a controller by route id,
 * changes its choices, saves, then compares the request bodies, the snackbar texts and the
 * controller's own state. Replies set with `replyOnce` must be in place before the call that uses
 * them: ahead of `makeController` for a load, ahead of `submit` or `save` for a write. Refused
 * loads matter as much as good ones here, because several saves send a complete set and a set
 * built from nothing would unlink everything.
 */
import { loadFailures } from '../../../test/loadFailures';
import type { Load } from '../../../components/kit';
import { AuthController } from '../../../core/auth/AuthController';
import { makeController } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import {
  _BookAsyncState,
  _LinTeaToSubState,
  _RoomSubStoreState,
  _RoomSubViewState,
  _RoomViewTeaInSubState,
  subjectActions,
} from './sectionSubjects';

const demo = withDemoSchool({ signIn: '770000001', download: true });

/**
 * Builds the controller with its route id and waits until its load has ended. `loaded` turns true
 * after a failed load too, so the failure tests also open through here and then look at
 * `load.failed`.
 */
async function opened<T extends { load: { loaded: boolean } }>(make: () => T, id: number): Promise<T> {
  const c = makeController(make, { id });
  await vi.waitFor(() => expect(c.load.loaded).toBe(true));
  return c;
}
/**
 * Bodies sent to one exact path, in sending order, so two saves in a test give two entries.
 */
const sent = (path: string) => demo.s.requests.filter((r) => r.path === path).map((r) => r.json);

describe('the subjects of a section', () => {
  it("lists the section's subjects from the working data, and none for a section without", async () => {
    expect((await opened(() => new _RoomSubViewState(), 11)).rows.map((r) => r.name)).toEqual([
      'الرياضيات',
      'لغتي',
      'العلوم',
    ]);
    expect((await opened(() => new _RoomSubViewState(), 999)).rows).toEqual([]);
    // Neither opening asked the server for anything: the rows are filtered by `father` from
    // working data that is already there.
    expect(demo.s.requests).toEqual([]);
  });

  it.each([
    ['sub_link_v', ['مشاهدة المدرسين']],
    ['sub_link_e', ['اضافه صلاحيات', 'اضافه منهج']],
  ])('with %s alone the row menu offers %o', (key, titles) => {
    // Grants exactly one key. `sub_link_e` guards two of the three actions, so it yields two
    // titles, while `sub_link_v` yields one.
    const held = vi.spyOn(AuthController.prototype, 'hasPermission').mockImplementation((k) => k === key);
    expect(subjectActions({ id: 1, name: 'x', father: 11 }).map((a) => a.title)).toEqual(titles);
    held.mockRestore();
  });
});

describe('adding subjects to a section', () => {
  it('offers the subjects the section lacks and sends the ticked names', async () => {
    const c = await opened(() => new _RoomSubStoreState(), 11);
    expect(c.present).toEqual(['الرياضيات', 'لغتي', 'العلوم']);
    expect(c.isPresent('الرياضيات')).toBe(true);
    // A subject the section already has is ignored by `toggle`, so this name must not turn up in
    // the request.
    c.toggle('الرياضيات', true);
    c.toggle('الدراسات الإسلامية', true);
    c.toggle('اللغة الإنجليزية', true);
    // Ticking and then unticking leaves no trace: of the names toggled, only one reaches the body
    // checked below.
    c.toggle('اللغة الإنجليزية', false);
    expect(await c.submit()).toBe(true);
    expect(sent('administrator/room/sub/create')).toEqual([{ id: 11, sup: ['الدراسات الإسلامية'] }]);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
    expect(
      demo.s.school
        .list<{ name: string; father: number }>('subs')
        .filter((s) => s.father === 11)
        .map((s) => s.name),
    ).toContain('الدراسات الإسلامية');
    // Added subjects show as present: a second tap adds nothing twice.
    expect([c.chosen, c.isPresent('الدراسات الإسلامية')]).toEqual([[], true]);
    // "مشاهدة مواد الشعبة" shows it once the working data came again, with no bar over the save's.
    await vi.waitFor(() => expect(demo.s.requests.filter((r) => r.path === 'userdata')).toHaveLength(1));
    // The request is logged before its rows are stored, and a controller reads them once, on load.
    // Each retry therefore opens a fresh one until the new subject appears.
    await vi.waitFor(async () =>
      expect((await opened(() => new _RoomSubViewState(), 11)).rows.map((r) => r.name)).toContain(
        'الدراسات الإسلامية',
      ),
    );
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
  });

  it('a working-data download that fails after the save says so', async () => {
    const c = await opened(() => new _RoomSubStoreState(), 11);
    c.toggle('الدراسات الإسلامية', true);
    // Queued before `submit`, since the download starts from the save's own success callback.
    demo.s.replyOnce('POST', 'userdata', { status: 500 });
    // The save still counts as done: the download is not awaited, so its failure cannot turn the
    // result to false.
    expect(await c.submit()).toBe(true);
    await vi.waitFor(() =>
      expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح', 'فشلت مزامنة البيانات , حاول مره اخرى']),
    );
  });

  it('a section without subjects ("supid" null) offers every subject; nothing ticked sends an empty list', async () => {
    demo.s.replyOnce('GET', 'administrator/room/sub/store/11', {
      json: { subjects: ['أ', 'ب'], supid: null },
    });
    const c = await opened(() => new _RoomSubStoreState(), 11);
    expect([c.subjects, c.present]).toEqual([['أ', 'ب'], []]);
    demo.s.replyOnce('POST', 'administrator/room/sub/create', { json: { status: 'Ok' } });
    // The spy still runs the real method; it is there to capture the promise that `submit` leaves
    // unawaited.
    const download = vi.spyOn(AuthController.prototype, 'getUserData');
    await c.submit();
    expect(sent('administrator/room/sub/create')).toEqual([{ id: 11, sup: [] }]);
    // Waits for the background download, so that it does not run on into the next test.
    await download.mock.results[0]?.value;
  });

  it.each(writeFailures('POST', 'administrator/room/sub/create'))(
    'a save answered with $name says so',
    async ({ arrange, shown }) => {
      const c = await opened(() => new _RoomSubStoreState(), 11);
      // Arranged only after the screen has loaded, so the failure meets the save and not the
      // opening.
      arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      expect([snackbarTexts(), c.busy]).toEqual([[shown], false]);
    },
  );
});

describe('the teachers of a section subject', () => {
  it('links teachers with the complete chosen set', async () => {
    // This controller comes from the staff-link base, so the test waits on its `loading` flag
    // instead of using `opened`.
    const c = makeController(() => new _LinTeaToSubState(), { id: 101 });
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect([c.chosen, c.canSave]).toEqual([[2], true]);
    c.toggle(1, true);
    await c.save();
    // The body holds the earlier teacher 2 as well as the new 1. Sending just the addition would
    // drop the existing link, because the save replaces the set.
    expect(sent('administrator/room/sub/linkteatosubsave')).toEqual([{ emp: [2, 1], id: 101 }]);
    const t = await opened(() => new _RoomViewTeaInSubState(), 101);
    expect(t.rows.map((r) => r.name)).toHaveLength(2);
  });

  it('a refused link load shows nobody and offers no save (it would unlink everyone)', async () => {
    // The refusal carries a user in its body on purpose: `users` must stay empty even though there
    // was something to read.
    demo.s.replyOnce('GET', 'administrator/room/sub/linkteatosub/101', {
      status: 500,
      json: { users: [{ id: 1 }], userid: [] },
    });
    const c = makeController(() => new _LinTeaToSubState(), { id: 101 });
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect([c.users, c.canSave]).toEqual([[], false]);
  });

  it('without "sub_link_e" the link screen offers no save', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    const c = makeController(() => new _LinTeaToSubState(), { id: 101 });
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // Checked once loading has ended, so the false does not merely reflect a load still under way.
    expect(c.canSave).toBe(false);
  });

  it.each(loadFailures('GET', 'administrator/room/sub/viewteinsub/101'))(
    'a teacher list answered with $name shows none and fails',
    async ({ arrange }) => {
      arrange(demo.s);
      const t = await opened(() => new _RoomViewTeaInSubState(), 101);
      expect([t.rows, t.load.failed]).toEqual([[], true]);
    },
  );
});

describe('the books of a section subject', () => {
  it('ticks the linked books, ignores linked ids of no book, and sends the whole ticked set', async () => {
    // Id 777 matches neither book, so it must not produce a row or find its way into a later save.
    demo.s.replyOnce('GET', 'administrator/book/views/101', {
      json: {
        subid: [1002, 777],
        books: [
          { id: 1001, name: 'أ' },
          { id: 1002, name: 'ب' },
        ],
      },
    });
    const c = await opened(() => new _BookAsyncState(), 101);
    expect(c.books.map((b) => [b.id, b.v])).toEqual([
      [1001, false],
      [1002, true],
    ]);
    c.flip(1001);
    expect(await c.save()).toBe(true);
    // Both books are ticked after the first save, so flipping each once more empties the set. An
    // empty list is a valid save here because the books did arrive.
    c.flip(1001);
    c.flip(1002);
    await c.save();
    expect(sent('administrator/book/sync')).toEqual([
      { id: 101, books: [1001, 1002] },
      { id: 101, books: [] },
    ]);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح', 'تم الحفظ بنجاح']);
  });

  it('a sync answered 201 with any status word is saved; a refusal says so', async () => {
    const c = await opened(() => new _BookAsyncState(), 101);
    demo.s.replyOnce('POST', 'administrator/book/sync', { status: 201, json: { status: 'whatever' } });
    expect(await c.save()).toBe(true);
    // The text the user sees is the `message` from the refusal's body.
    demo.s.replyOnce('POST', 'administrator/book/sync', { status: 422, json: { message: 'لا' } });
    expect(await c.save()).toBe(false);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح', 'لا']);
  });

  // The sync takes any 2xx, whatever its word, so the table's wrong-case word is a success.
  it.each(writeFailures('POST', 'administrator/book/sync', undefined, null))(
    'a sync answered with $name says why',
    async ({ arrange, shown }) => {
      const c = await opened(() => new _BookAsyncState(), 101);
      arrange(demo.s, demo.app);
      expect(await c.save()).toBe(false);
      expect(snackbarTexts()).toEqual([shown]);
    },
  );
});

// The return type given to both factories lets two different controllers pass through `opened`,
// and `as const` keeps each row a tuple, so the callback's parameters are typed by position.
describe.each([
  [
    'the books of a section subject',
    (): { load: Load } => new _BookAsyncState(),
    'administrator/book/views/101',
    101,
  ],
  [
    'the subjects a section can take',
    (): { load: Load } => new _RoomSubStoreState(),
    'administrator/room/sub/store/11',
    11,
  ],
] as const)('%s', (_what, make, path, id) => {
  // Both endpoints answer with an object of named fields, so a bare array stands for the wrong
  // shape and has to fail the load even with a good status.
  it.each(loadFailures('GET', path, { wrongShape: { json: [] } }))(
    'answered with $name fail',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = await opened(make, id);
      expect(c.load.failed).toBe(true);
    },
  );
});
