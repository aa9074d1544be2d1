import { nav } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { RoomController, _RoomStoreState, _RoomStuState, renameChoice } from './rooms';

const demo = withDemoSchool({ signIn: '770000001', download: true });

const userBox = () => demo.app.platform.boxes.box('userBox');
const routes = () => nav.stack.map((e) => e.name);
const names = (rows: Record<string, unknown>[]) => rows.map((r) => r.name_father);

async function started(): Promise<RoomController> {
  const c = new RoomController();
  c.onStart();
  await vi.waitFor(() => expect(c.loaded).toBe(true));
  return c;
}

describe('the section list', () => {
  it('lists the sections by class and leaves the cached order alone', async () => {
    const cached = [
      { id: 21, father: 2, name_father: 'ب' },
      { id: 11, father: 1, name_father: 'أ' },
      { id: 31, father: 3, name_father: 'ج' },
    ];
    await userBox().put('rooms', cached);
    const c = await started();
    expect(names(c.rows)).toEqual(['أ', 'ب', 'ج']);
    expect(names(userBox().get('rooms')!)).toEqual(['ب', 'أ', 'ج']);
    expect(demo.s.requests).toEqual([]);
  });

  it('counts a missing "rooms" entry as no sections', async () => {
    await userBox().delete('rooms');
    expect((await started()).rows).toEqual([]);
  });

  it.each([
    [{ name: '[ب]' }, 2, '[ب]'],
    [{ name: '[3]' }, 31, '[3]'],
    [{ name: 'شعبة قديمة' }, 1, '[أ]'],
    [{}, 1, '[أ]'],
  ])('opens the rename on the label of %j', (row, id, label) => {
    const { labels, selectedId } = renameChoice(row);
    expect([selectedId, labels.find((l) => l.id === selectedId)?.name, labels.length]).toEqual([
      id,
      label,
      43,
    ]);
  });

  it('renames on the server, and the list shows it after the next download', async () => {
    const c = await started();
    const saving = c.updateItem(12, '[ت]');
    expect(c.loaded).toBe(false);
    await saving;
    expect(demo.s.requests.map((r) => [r.path, r.text])).toEqual([
      ['administrator/room/update', JSON.stringify({ id: 12, name: '[ت]' })],
    ]);
    expect([c.loaded, names(c.rows), snackbarTexts()]).toEqual([
      true,
      ['[اول] [أ]', '[اول] [ب]', '[ثاني] [أ]'],
      [],
    ]);
    await demo.app.auth.getUserData();
    await c.fetchData();
    expect(names(c.rows)).toContain('[اول] [ت]');
  });

  it.each([
    // The demo school refuses a second "[أ]" in the first class.
    ['a refusal', () => undefined],
    [
      '"OK" for "Ok"',
      () => demo.s.replyOnce('POST', 'administrator/room/update', { json: { status: 'OK' } }),
    ],
    ['no status', () => demo.s.replyOnce('POST', 'administrator/room/update', { drop: true })],
    ['an exception', () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom'))],
  ])('a rename answered with %s shows nothing and the list again', async (_case, arrange) => {
    const c = await started();
    arrange();
    await c.updateItem(12, '[أ]');
    expect([c.loaded, snackbarTexts()]).toEqual([true, []]);
  });
});

describe('the add-section form', () => {
  beforeEach(() => {
    void nav.toNamed('/classHome');
    void nav.toNamed('/roomStore', { id: 1 });
  });

  it('adds the chosen label to the class of its route, goes back and shows "saved"', async () => {
    const f = new _RoomStoreState();
    f.onStart({ id: 1 });
    f.choose(3);
    await f.submit();
    expect(demo.s.requests.map((r) => r.text)).toEqual([JSON.stringify({ id: 1, name: '[ت]' })]);
    expect([routes(), snackbarTexts()]).toEqual([['/classHome'], ['تم الحفظ بنجاح']]);
    await demo.app.auth.getUserData();
    expect(names(userBox().get('rooms')!)).toContain('[اول] [ت]');
  });

  it.each([
    // Without a choice the form sends "[أ]", which the first class has already.
    ['a refusal', () => undefined],
    [
      '"OK" for "Ok"',
      () => demo.s.replyOnce('POST', 'administrator/room/create', { json: { status: 'OK' } }),
    ],
    ['no status', () => demo.s.replyOnce('POST', 'administrator/room/create', { drop: true })],
    ['an exception', () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom'))],
  ])('answered with %s, stays open and shows "nosaved"', async (_case, arrange) => {
    const f = new _RoomStoreState();
    f.onStart({ id: 1 });
    arrange();
    await f.submit();
    expect([routes(), snackbarTexts(), f.busy]).toEqual([
      ['/classHome', '/roomStore'],
      ['حدث خطاء لم يتم الحفظ'],
      false,
    ]);
  });
});

describe("a section's pupils", () => {
  async function loaded(id: unknown): Promise<_RoomStuState> {
    void nav.toNamed('/roomStu', { id });
    const p = new _RoomStuState();
    await p.onStart({ id });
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
    [
      'a refusal',
      () =>
        demo.s.replyOnce('GET', 'administrator/room/stu/11', { status: 500, json: [{ id: 1, name: 'x' }] }),
    ],
    ['no status', () => demo.s.replyOnce('GET', 'administrator/room/stu/11', { drop: true })],
    ['an exception', () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom'))],
  ])('answered with %s, shows an empty page', async (_case, arrange) => {
    arrange();
    const p = await loaded(11);
    expect([p.rows, p.loading]).toEqual([[], false]);
  });
});
