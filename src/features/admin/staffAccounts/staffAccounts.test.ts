/*
 * Exercises the staff-account controllers without rendering a screen, against the demo school's
 * server. Tests set fields and ticks directly, call `onStart` and `save` by hand, then read the
 * recorded requests and the snackbars. On a form, `onStart` has to finish first, since there is
 * nothing to tick until the catalogue has loaded. The tables at the end run the same saves and
 * loads through a series of arranged failures.
 */
import { vi } from 'vitest';
import { nav } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { SOMETHING_WRONG } from '../../../components/accounts/AccountForm';
import { writeFailures } from '../../../test/writeFailures';
import { loadFailures } from '../../../test/loadFailures';
import {
  ALL_FIELDS_TEXT,
  UserAdminAddController,
  UserAdminEditController,
  UserHomeAdminController,
} from './UserAdminControllers';

const demo = withDemoSchool({ signIn: '770000001' });
const sent = (path: string) => demo.s.requests.filter((r) => r.path === path).map((r) => r.json);
/**
 * Sets `v` directly instead of calling `toggle`, so ticking twice leaves it on. A name that
 * matches nothing is silently skipped, and the test would then fail later, at the save.
 */
const tick = (ticks: Array<{ name: string; v: boolean }>, ...names: string[]) =>
  ticks.filter((t) => names.includes(t.name)).forEach((t) => (t.v = true));

describe('staff accounts of every school', () => {
  it('searches from the first character and edits the chosen account', async () => {
    const c = new UserHomeAdminController();
    await c.search.changed('س');
    expect(sent('administrator/useradmin/search')).toEqual([{ name: 'س' }]);
    expect(c.search.results.map((r) => r.id)).toEqual([4, 5]);
    c.search.choose(5);
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    c.openEdit();
    expect(open).toHaveBeenCalledWith('/userAdminEdit', { id: 5 });
    // An empty text is below the search's `minLength` of 1, so the old results must go.
    await c.search.changed('');
    expect(c.search.results).toEqual([]);
    expect([c.canAdd(), c.canEdit()]).toEqual([true, true]);
    // The same controller is asked again: permissions are looked up on each call, so a new sign-in
    // changes the answers without a rebuild.
    await signInAs(demo.s, demo.app, '770000002');
    expect([c.canAdd(), c.canEdit()]).toEqual([false, false]);
  });

  it('shows no failure of a search older than the one answered', async () => {
    const c = new UserHomeAdminController();
    // The first search fails only after 300 ms, when the second has already been answered, so its
    // late 500 must not mark the newer results as failed.
    demo.s.replyOnce('POST', 'administrator/useradmin/search', { delayMs: 300, status: 500, json: {} });
    const old = c.search.changed('س');
    await c.search.changed('سا');
    await old;
    expect(c.search.failure).toBeNull();
    expect(sent('administrator/useradmin/search')).toEqual([{ name: 'س' }, { name: 'سا' }]);
  });

  it('needs a school and a type, and sends schools and types by id and roles by name', async () => {
    const form = new UserAdminAddController();
    await form.onStart();
    expect(form.catalogue.types.map((t) => t.name)).toEqual(['موظف', 'ولي امر']);
    form.name.text = 'هلا';
    // Four letters, exactly the minimum, so the refusal below comes from the missing school and
    // type and not from the name.
    form.name.text = 'هلال';
    form.phone.text = '770000011';
    form.password.text = '000111';
    tick(form.catalogue.roles, 'supervisor');
    expect(await form.save()).toBe(false);
    tick(form.catalogue.schools, 'مدرسة الفلاح الابتدائية');
    tick(form.catalogue.types, 'موظف');
    expect(await form.save()).toBe(true);
    // A single body shows that the refused save sent nothing. Type 3 and school 2 go by id, the
    // role by its name.
    expect(sent('administrator/useradmin/create')).toEqual([
      {
        name: 'هلال',
        phone: '770000011',
        pass: '000111',
        usertype: [3],
        userschool: [2],
        role: ['supervisor'],
      },
    ]);
    expect(snackbarTexts()).toEqual([ALL_FIELDS_TEXT, 'تم الحفظ بنجاح']);
  });

  it('says "all fields are required" for a field that fails too', async () => {
    const form = new UserAdminAddController();
    await form.onStart();
    tick(form.catalogue.schools, 'مدارس النور الأهلية');
    tick(form.catalogue.types, 'موظف');
    // Three letters against a minimum of four. School and type are ticked, so the short name alone
    // causes the refusal.
    form.name.text = 'هلا';
    form.phone.text = '770000011';
    form.password.text = '000111';
    expect(await form.save()).toBe(false);
    expect(snackbarTexts()).toEqual([ALL_FIELDS_TEXT]);
  });

  it('loads an account ticked as it stands and keeps its password unless a new one is typed', async () => {
    const form = new UserAdminEditController();
    // Takes the same steps as the route: the arguments are read first, then account 4 is fetched
    // by its id.
    await form.onStart(form.readArgs({ id: 4 }));
    const on = (ticks: Array<{ id: number; v: boolean }>) => ticks.filter((t) => t.v).map((t) => t.id);
    expect([
      form.name.text,
      on(form.catalogue.schools),
      on(form.catalogue.types),
      on(form.catalogue.roles),
    ]).toEqual(['نورة حسن الشهري', [1, 3], [3, 4], [2]]);
    // The typed password goes out as text with its leading zeros; the emptied field then sends
    // null on the second save.
    form.password.text = '00012345';
    expect(await form.save()).toBe(true);
    form.password.text = '';
    expect(await form.save()).toBe(true);
    expect(sent('administrator/useradmin/update').map((b) => (b as { pass: unknown }).pass)).toEqual([
      '00012345',
      null,
    ]);

    // This reply sets no HTTP error, yet its `status` of 'phone' counts as a refusal and has its
    // own text, that the number is already taken.
    demo.s.replyOnce('POST', 'administrator/useradmin/update', { json: { status: 'phone' } });
    expect(await form.save()).toBe(false);
    expect(snackbarTexts().at(-1)).toBe('رقم الهاتف موجود من سابق');
  });
});

describe('a write of a staff account that fails', () => {
  // Filled so that the form's own checks pass; otherwise `save` would stop before the request and
  // never meet the arranged failure.
  async function filledAdd(): Promise<UserAdminAddController> {
    const form = new UserAdminAddController();
    await form.onStart();
    form.name.text = 'هلال';
    form.phone.text = '770000011';
    form.password.text = '000111';
    tick(form.catalogue.schools, 'مدرسة الفلاح الابتدائية');
    tick(form.catalogue.types, 'موظف');
    return form;
  }

  // Loaded and left unchanged, since the fetched name, phone and ticks are enough for a save.
  async function openedEdit(): Promise<UserAdminEditController> {
    const form = new UserAdminEditController();
    await form.onStart(form.readArgs({ id: 4 }));
    return form;
  }

  it.each([
    ...writeFailures('POST', 'administrator/useradmin/create', SOMETHING_WRONG).map((f) => ({
      ...f,
      write: 'an add',
      open: filledAdd,
    })),
    ...writeFailures('POST', 'administrator/useradmin/update', SOMETHING_WRONG).map((f) => ({
      ...f,
      write: 'an edit',
      open: openedEdit,
    })),
  ])('$write answered with $name keeps the form and says so', async ({ arrange, shown, open }) => {
    // The form is opened before the failure is arranged, so its load succeeds and only the write
    // fails.
    const form = await open();
    arrange(demo.s, demo.app);
    expect(await form.save()).toBe(false);
    // The name must survive and exactly one message appear, so the user can try again without
    // filling in the form anew.
    expect([form.name.text !== '', snackbarTexts()]).toEqual([true, [shown]]);
  });
});

// Each row holds a function, not a controller, so the load starts inside the test, after the
// failure is in place.
describe.each([
  [
    'the catalogue of a new account',
    'administrator/useradmin/store',
    () => new UserAdminAddController().onStart(),
  ],
  [
    'an account to edit',
    'administrator/useradmin/edit',
    () => {
      const form = new UserAdminEditController();
      return form.onStart(form.readArgs({ id: 2 }));
    },
  ],
] as const)('%s', (_what, path, start) => {
  it.each(loadFailures('POST', path))('answered with $name fails its load', async ({ arrange }) => {
    arrange(demo.s);
    expect(await start()).toBe(false);
  });
});
