import { nav } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { ClassController, _ClassStoreState } from './classes';

const demo = withDemoSchool({ signIn: '770000001', download: true });

const userBox = () => demo.app.platform.boxes.box('userBox');
const routes = () => nav.stack.map((e) => e.name);

async function started(): Promise<ClassController> {
  const c = new ClassController();
  c.onStart();
  await vi.waitFor(() => expect(c.loaded).toBe(true));
  return c;
}

describe('the class list', () => {
  it('lists the downloaded classes in box order and asks the server nothing', async () => {
    const c = await started();
    expect(c.rows.map((r) => r.name)).toEqual(['[اول]', '[ثاني]']);
    expect(c.can('class_e')).toBe(true);
    expect(demo.s.requests).toEqual([]);
  });

  it('counts a missing "classes" entry as no classes', async () => {
    await userBox().delete('classes');
    expect((await started()).rows).toEqual([]);
  });

  it('sends an edit, and shows it only after the next download', async () => {
    const c = await started();
    const saving = c.updateItem(1, 'الصف الاول', 0);
    expect(c.loaded).toBe(false);
    await saving;
    expect(demo.s.requests.map((r) => [r.path, r.text])).toEqual([
      ['administrator/class/update', JSON.stringify({ id: 1, name: 'الصف الاول', status: 0 })],
    ]);
    expect([c.loaded, c.rows[0].name, snackbarTexts()]).toEqual([true, '[اول]', []]);
    await demo.app.auth.getUserData();
    await c.fetchData();
    expect(c.rows[0]).toMatchObject({ name: 'الصف الاول', status: 0 });
  });

  it.each([
    [
      '"OK" for "Ok"',
      () => demo.s.replyOnce('POST', 'administrator/class/update', { json: { status: 'OK' } }),
    ],
    ['no status', () => demo.s.replyOnce('POST', 'administrator/class/update', { drop: true })],
    ['an exception', () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom'))],
  ])('an edit answered with %s shows nothing and the list again', async (_case, arrange) => {
    const c = await started();
    arrange();
    await c.updateItem(1, 'x', 1);
    expect([c.loaded, snackbarTexts()]).toEqual([true, []]);
  });
});

describe('the add-class form', () => {
  beforeEach(() => {
    void nav.toNamed('/classHome');
    void nav.toNamed('/classStore');
  });

  it('sends the chosen grade label as listed, goes back and shows "saved"', async () => {
    const f = new _ClassStoreState();
    f.onStart();
    f.choose(3);
    await f.submit();
    expect(demo.s.requests.map((r) => r.text)).toEqual([JSON.stringify({ name: '[ثالث]' })]);
    expect([routes(), snackbarTexts()]).toEqual([['/classHome'], ['تم الحفظ بنجاح']]);
    expect(demo.s.school.list('classes').at(-1)).toMatchObject({ name: '[ثالث]', status: 1 });
  });

  it('sends "[اول]" when no choice was made; the demo school refuses a second one, and nothing shows', async () => {
    const f = new _ClassStoreState();
    f.onStart();
    await f.submit();
    expect(demo.s.requests.map((r) => r.json)).toEqual([{ name: '[اول]' }]);
    expect([routes(), snackbarTexts(), f.busy]).toEqual([['/classHome', '/classStore'], [], false]);
  });

  it.each([
    [
      '"OK" for "Ok"',
      () => demo.s.replyOnce('POST', 'administrator/class/create', { json: { status: 'OK' } }),
      [],
    ],
    ['no status', () => demo.s.replyOnce('POST', 'administrator/class/create', { drop: true }), []],
    [
      'an exception',
      () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
      ['حدث خطاء لم يتم الحفظ'],
    ],
  ])('answered with %s, stays open', async (_case, arrange, shown) => {
    const f = new _ClassStoreState();
    f.onStart();
    f.choose(3);
    arrange();
    await f.submit();
    expect([routes(), snackbarTexts(), f.busy]).toEqual([['/classHome', '/classStore'], shown, false]);
  });
});
