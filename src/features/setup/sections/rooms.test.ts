/*
 * Checks the section list, the rename, the add-section form and the pupil list against a demo
 * school. Controllers are mostly built by hand, so a test must call `onStart` itself before using
 * them. The list reads from the cached `userBox`, which tests overwrite to set up odd data, while
 * renames, additions and pupils go through recorded requests. Many assertions compare state and
 * snackbar texts together, so a failed write must both leave things as they were and give its
 * reason.
 */
import { loadFailures } from '../../../test/loadFailures';
import { nav } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { RoomController, _RoomStoreState, _RoomStuState, renameChoice } from './rooms';

const demo = withDemoSchool({ signIn: '770000001', download: true });

const userBox = () => demo.app.platform.boxes.box('userBox');
const routes = () => nav.stack.map((e) => e.name);
const names = (rows: readonly { name_father?: unknown }[]) => rows.map((r) => r.name_father);

/**
 * Awaits `onStart`, so the rows are already loaded when the controller is returned.
 */
async function started(): Promise<RoomController> {
  const c = new RoomController();
  await c.onStart();
  return c;
}

describe('the section list', () => {
  it('lists the sections by class and leaves the cached order alone', async () => {
    const cached = [
      { id: 21, father: 2, name_father: 'ب' },
      { id: 11, father: 1, name_father: 'أ' },
      { id: 31, father: 3, name_father: 'ج' },
      { father: 1, name_father: 'without an id' },
    ];
    // Classes arrive as 2, 1, 3 and must be shown as 1, 2, 3. The entry without an id is left out
    // of the list but stays in the box.
    await userBox().put('rooms', cached);
    const c = await started();
    expect(names(c.rows)).toEqual(['أ', 'ب', 'ج']);
    expect(names(userBox().get('rooms')!)).toEqual(['ب', 'أ', 'ج', 'without an id']);
    expect(demo.s.requests).toEqual([]);
  });

  it('counts a missing "rooms" entry as no sections', async () => {
    await userBox().delete('rooms');
    expect((await started()).rows).toEqual([]);
  });

  // A known label gives its own id; an old or empty name falls back to id 1, "[أ]".
  it.each([
    [{ name: '[ب]' }, 2, '[ب]'],
    [{ name: '[3]' }, 31, '[3]'],
    [{ name: 'شعبة قديمة' }, 1, '[أ]'],
    [{ name: '' }, 1, '[أ]'],
  ])('opens the rename on the label of %j', (row, id, label) => {
    const { labels, selectedId } = renameChoice(row);
    expect([selectedId, labels.find((l) => l.id === selectedId)?.name, labels.length]).toEqual([
      id,
      label,
      43,
    ]);
  });

  it('renames on the server, tells "saved" and shows the new label at once, cached too', async () => {
    const c = await started();
    const saving = c.updateItem(12, '[ت]');
    // Read before the save is awaited, so `busy` has to rise as soon as the rename is sent.
    expect(c.rename.busy).toBe(true);
    expect(await saving).toBe(true);
    expect(demo.s.requests.map((r) => [r.path, r.text])).toEqual([
      ['administrator/room/update', JSON.stringify({ id: 12, name: '[ت]' })],
    ]);
    expect([names(c.rows), snackbarTexts()]).toEqual([
      ['[اول] [أ]', '[اول] [ت]', '[ثاني] [أ]'],
      ['تم الحفظ بنجاح'],
    ]);
    // A new controller reads the working data afresh, which proves the rename was written there
    // and not just to the first controller's rows.
    expect(names((await started()).rows)).toContain('[اول] [ت]');
  });

  it.each(writeFailures('POST', 'administrator/room/update'))(
    'a rename answered with $name changes nothing and says why',
    async ({ arrange, shown }) => {
      const c = await started();
      arrange(demo.s, demo.app);
      expect(await c.updateItem(12, '[ت]')).toBe(false);
      expect([names(c.rows), snackbarTexts()]).toEqual([['[اول] [أ]', '[اول] [ب]', '[ثاني] [أ]'], [shown]]);
    },
  );

  it('a rename the demo school refuses shows its reason', async () => {
    const c = await started();
    // Section 12 would become "[أ]", a label its class already has, so the demo school itself
    // refuses it.
    await c.updateItem(12, '[أ]');
    expect(snackbarTexts()).toEqual(['الشعبة موجودة مسبقاً في هذا الصف']);
  });
});

describe('the add-section form', () => {
  beforeEach(() => {
    void nav.toNamed('/classHome');
    void nav.toNamed('/roomStore', { id: 1 });
  });

  it('adds the chosen label to the class of its route, goes back and shows "saved"; the section list shows it', async () => {
    // Attaches the list to the bottom route, so it is alive behind the form when the save brings
    // the user back.
    const list = nav.adopt(nav.stack[0], () => new RoomController(), 'sections');
    await vi.waitFor(() => expect(list.loaded).toBe(true));
    const f = new _RoomStoreState();
    // Gives the form its class id, which `submit` later sends as `id`.
    f.onStart({ id: 1 });
    f.choose(3);
    await f.submit();
    expect(demo.s.requests[0].text).toBe(JSON.stringify({ id: 1, name: '[ت]' }));
    expect([routes(), snackbarTexts()]).toEqual([['/classHome'], ['تم الحفظ بنجاح']]);
    // The working data comes again without its bars, and the list behind reads it.
    await vi.waitFor(() => expect(names(list.rows)).toContain('[اول] [ت]'));
    expect([names(userBox().get('rooms')!), snackbarTexts()]).toEqual([
      expect.arrayContaining(['[اول] [ت]']),
      ['تم الحفظ بنجاح'],
    ]);
  });

  it('without a choice sends "[أ]", which the first class has already: the reason shows', async () => {
    const f = new _RoomStoreState();
    f.onStart({ id: 1 });
    await f.submit();
    expect([routes(), snackbarTexts()]).toEqual([
      ['/classHome', '/roomStore'],
      ['الشعبة موجودة مسبقاً في هذا الصف'],
    ]);
  });

  it.each(writeFailures('POST', 'administrator/room/create'))(
    'answered with $name, stays open and says why',
    async ({ arrange, shown }) => {
      const f = new _RoomStoreState();
      f.onStart({ id: 1 });
      f.choose(3);
      arrange(demo.s, demo.app);
      await f.submit();
      expect([routes(), snackbarTexts(), f.busy]).toEqual([['/classHome', '/roomStore'], [shown], false]);
    },
  );
});

describe("a section's pupils", () => {
  // Takes an id of unknown type through the unchecked navigation, then through the screen's own
  // `readArgs`, as a route would supply it.
  async function loaded(id: unknown): Promise<_RoomStuState> {
    void nav.toNamedUnchecked('/roomStu', { id });
    const p = new _RoomStuState();
    await p.onStart(p.readArgs({ id }));
    return p;
  }

  it('lists the pupils of the section of its route', async () => {
    const p = await loaded(11);
    expect(demo.s.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET administrator/room/stu/11']);
    expect(p.rows).toEqual([
      { id: 501, name: 'محمد خالد القحطاني' },
      { id: 504, name: 'عمر ماجد الدوسري' },
    ]);
    expect(p.loading).toBe(false);
  });

  it.each([
    ...loadFailures('GET', 'administrator/room/stu/11'),
    {
      name: 'an exception',
      // The HTTP layer itself rejects here, once, so the load must also cope with a thrown error
      // and not just a bad reply.
      arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
    },
  ])('answered with $name, fails its load with no rows, and a retry lists them', async ({ arrange }) => {
    arrange(demo.s);
    const p = await loaded(11);
    expect([p.rows, p.loading, p.load.failed]).toEqual([[], false, true]);
    // The failure was arranged for a single request, so running the same load again gets the
    // normal answer and must clear `failed`.
    await p.load.retry();
    expect([p.rows.map((r) => r.id), p.load.failed]).toEqual([[501, 504], false]);
  });
});
