/*
 * Checks the class list and the add-class form on a demo school whose working data is already
 * downloaded. Listing reads that cached data, while edits and adds go to the server, so the tests
 * compare the request sent with what the rows, the cache and the snackbars show afterwards. The
 * form's tests also watch the route stack, since a taken add goes back and a refused one stays.
 */
import { nav } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { ClassController, _ClassStoreState } from './classes';

const demo = withDemoSchool({ signIn: '770000001', download: true });

/**
 * Both helpers look things up when called, so they see the boxes and routes as they are at that
 * moment.
 */
const userBox = () => demo.app.platform.boxes.box('userBox');
const routes = () => nav.stack.map((e) => e.name);

/**
 * Awaits onStart() directly, so the rows are filled on return. Each call makes a new controller,
 * which has to read the cached data afresh.
 */
async function started(): Promise<ClassController> {
  const c = new ClassController();
  await c.onStart();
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
    // Deleted before the controller starts, because the rows are copied from the working data at
    // load time.
    await userBox().delete('classes');
    expect((await started()).rows).toEqual([]);
  });

  it('sends an edit, tells "saved" and shows it at once, in the list and the cached working data', async () => {
    const c = await started();
    // Left unawaited so that the busy flag can be seen while the request is under way.
    const saving = c.updateItem(1, 'الصف الاول', 0);
    expect(c.edit.busy).toBe(true);
    expect(await saving).toBe(true);
    expect(demo.s.requests.map((r) => [r.path, r.text])).toEqual([
      ['administrator/class/update', JSON.stringify({ id: 1, name: 'الصف الاول', status: 0 })],
    ]);
    // father stays 1, because an edit overwrites just the name and the status of the row.
    expect([c.rows[0], snackbarTexts()]).toEqual([
      { id: 1, name: 'الصف الاول', father: 1, status: 0 },
      ['تم الحفظ بنجاح'],
    ]);
    // A second controller shares no rows with the first, so the new name here must come from the
    // cached working data.
    expect((await started()).rows[0].name).toBe('الصف الاول');
  });

  it.each(writeFailures('POST', 'administrator/class/update'))(
    'an edit answered with $name changes nothing and says why',
    async ({ arrange, shown }) => {
      const c = await started();
      arrange(demo.s, demo.app);
      expect(await c.updateItem(1, 'x', 1)).toBe(false);
      expect([c.rows[0].name, snackbarTexts(), c.edit.busy]).toEqual(['[اول]', [shown], false]);
    },
  );
});

describe('the add-class form', () => {
  // Puts the list route under the form route, so going back has somewhere to land and staying open
  // shows as two entries.
  beforeEach(() => {
    void nav.toNamed('/classHome');
    void nav.toNamed('/classStore');
  });

  it('sends the chosen grade label as listed, goes back and shows "saved"; the class list behind shows it', async () => {
    // Ties a list controller to the /classHome entry beneath the form, so the test can see that
    // list pick up the new class on return.
    const list = nav.adopt(nav.stack[0], () => new ClassController(), 'classes');
    await vi.waitFor(() => expect(list.loaded).toBe(true));
    const f = new _ClassStoreState();
    f.onStart();
    f.choose(3);
    await f.submit();
    expect(demo.s.requests[0].text).toBe(JSON.stringify({ name: '[ثالث]' }));
    expect([routes(), snackbarTexts()]).toEqual([['/classHome'], ['تم الحفظ بنجاح']]);
    expect(demo.s.school.list('classes').at(-1)).toMatchObject({ name: '[ثالث]', status: 1 });
    // The list refreshes on its own after submit() has resolved, so its rows have to be waited
    // for.
    await vi.waitFor(() => expect(list.rows.map((r) => r.name)).toContain('[ثالث]'));
    // Checked again after the refresh: reloading the list behind adds no second message.
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
  });

  it('sends "[اول]" when no choice was made; the demo school refuses a second one with its reason', async () => {
    const f = new _ClassStoreState();
    f.onStart();
    // Nothing was chosen, so the first label goes out. The demo school already has that class and
    // answers with its own reason, which is shown as it stands.
    await f.submit();
    expect(demo.s.requests.map((r) => r.json)).toEqual([{ name: '[اول]' }]);
    expect([routes(), snackbarTexts(), f.busy]).toEqual([
      ['/classHome', '/classStore'],
      ['الصف موجود مسبقاً'],
      false,
    ]);
  });

  it.each(writeFailures('POST', 'administrator/class/create'))(
    'answered with $name, stays open and says why',
    async ({ arrange, shown }) => {
      const f = new _ClassStoreState();
      f.onStart();
      f.choose(3);
      arrange(demo.s, demo.app);
      await f.submit();
      expect([routes(), snackbarTexts(), f.busy]).toEqual([['/classHome', '/classStore'], [shown], false]);
    },
  );
});
