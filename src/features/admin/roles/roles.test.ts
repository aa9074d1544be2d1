/*
 * Tests the roles list and a role's permissions at controller level, without rendering a screen.
 * Two helpers create a controller and wait for its first load, so each test starts from loaded
 * data. Results are compared on three sides: the controller's own state, the demo school's stored
 * roles and the requests or snackbars recorded. Failing replies are queued for one request, and
 * the point at which they are queued decides which request they hit.
 */
import { writeFailures } from '../../../test/writeFailures';
import { snackbarTexts, withDemoSchool, type Standin } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { makeController } from '../../../runtime';
import { RoleController } from './RoleController';
import { DOTS_ONLY, roleNameError } from './records';
import { syncPermissionsController } from './SyncPermissionsController';

const demo = withDemoSchool({ signIn: '770000001' });

/**
 * Reads the stored roles afresh on each call, so a comparison made after a write sees what the
 * server kept and not what the list shows.
 */
const roles = () => demo.s.school.list<{ id: number; name: string; permissions: string[] }>('access-roles');

async function roleList(): Promise<RoleController> {
  // No load is started by hand: creating the controller is enough, and the helper just waits for
  // the first page to arrive.
  const c = makeController(() => new RoleController());
  await vi.waitFor(() => expect(c.list.loaded).toBe(true));
  return c;
}

async function rolePermissions(name: string) {
  // The second argument stands in for the route arguments from which the controller takes the
  // role's name.
  const c = makeController(syncPermissionsController, { name });
  await vi.waitFor(() => expect(c.load.loaded).toBe(true));
  return c;
}

describe('the roles list', () => {
  it('lists, adds, renames and deletes roles', async () => {
    const c = await roleList();
    expect(c.list.items.map((r) => r.name)).toEqual(roles().map((r) => r.name));
    expect(c.list.items[1].permissions?.map((p) => p.name)).toEqual([
      'class_v',
      'room_v',
      'stu_v',
      'task_c',
      'plan_v',
    ]);

    c.name.text = 'مراقب';
    // No form is rendered here, so its validation is replaced by a fixed yes. The field's own
    // rules are therefore not exercised by this test.
    vi.spyOn(c.formKey, 'validate').mockReturnValue(true);
    expect(await c.submit()).toBe(true);
    expect(c.name.text).toBe('');
    expect(roles().at(-1)?.name).toBe('مراقب');
    // The list below the form shows it without a refresh by hand.
    await vi.waitFor(() => expect(c.list.items.map((r) => r.name)).toContain('مراقب'));

    // The role with id 4 sits at index 3. The accepted rename shows in its row without a reload,
    // since the controller replaces the name in place.
    expect(await c.updateItem(4, 'المحاسب')).toBe(true);
    expect(c.list.items[3].name).toBe('المحاسب');
    // This reply lacks the word "Ok" that a rename needs, so the call gives false and the row
    // keeps the name from the rename before it.
    demo.s.replyOnce('POST', 'administrator/role/update', { json: { status: 'NO' } });
    expect(await c.updateItem(4, 'غيره')).toBe(false);
    expect(c.list.items[3].name).toBe('المحاسب');

    expect(await c.deleteItem(5)).toBe(true);
    // Six demo roles plus the added one made seven; removing id 5 leaves these six, with the new
    // role last as id 7.
    expect(c.list.items.map((r) => r.id)).toEqual([1, 2, 3, 4, 6, 7]);
    expect(snackbarTexts()).toEqual([
      'تم الحفظ بنجاح',
      'تم الحفظ بنجاح',
      'حدث خطاء لم يتم الحفظ',
      'تم حذف البيانات بنجاح',
    ]);
  });

  it('a refused add keeps the name and reports the reason', async () => {
    const c = await roleList();
    // A role with this name already exists in the demo school. The text must stay in the field,
    // because submitAdd clears it only after a successful send.
    c.name.text = 'teacher';
    vi.spyOn(c.formKey, 'validate').mockReturnValue(true);
    expect(await c.submit()).toBe(false);
    expect(c.name.text).toBe('teacher');
    expect(snackbarTexts()).toEqual(['المجموعة موجودة مسبقاً']);
  });
});

describe("a role's permissions", () => {
  it('ticks, unticks and sends the whole selection in its order', async () => {
    const c = await rolePermissions('teacher');
    expect(demo.s.requests.map((r) => r.path)).toEqual(['administrator/role/givepermission/teacher']);
    expect(c.list.choices).toHaveLength(105);
    // The role starts with class_v, room_v, stu_v, task_c and plan_v. The first tap removes
    // room_v, the second appends it after plan_v, and exam_c then joins the end, which gives the
    // order expected below.
    c.list.toggle('room_v');
    c.list.toggle('room_v');
    c.list.toggle('exam_c');
    await c.save();
    const sent = ['class_v', 'stu_v', 'task_c', 'plan_v', 'room_v', 'exam_c'];
    expect(demo.s.requests.at(-1)?.json).toEqual({ role: 'teacher', permissions: sent });
    expect(snackbarTexts()).toEqual(['تم تحديث البيانات بنجاح']);
    // A holder of the role gets the keys with the next user load.
    expect(demo.s.school.userById(2)?.per).toContain('exam_c');
  });

  it('"All" ticks every listed key in list order and drops unknown ones; "Un All" clears', async () => {
    // The held key "gone" is not among the choices, which lets the test tell a selection kept from
    // the server from one rebuilt out of the list.
    demo.s.replyOnce('GET', 'administrator/role/givepermission/teacher', {
      json: {
        permissions: [
          { name: 'a', body: 'A' },
          { name: 'b', body: 'B' },
        ],
        rolePermissions: ['gone', 'b'],
      },
    });
    const c = await rolePermissions('teacher');
    expect(c.list.selection).toEqual(['gone', 'b']);
    c.list.setAll(true);
    // "All" builds the selection from the choices alone, so "gone" disappears and the order
    // becomes that of the list.
    expect(c.list.selection).toEqual(['a', 'b']);
    c.list.setAll(false);
    await c.save();
    // An empty selection is still sent, as an empty list; that is how every key is taken from a
    // role.
    expect(demo.s.requests.at(-1)?.json).toEqual({ role: 'teacher', permissions: [] });
  });

  it('a reply without "rolePermissions" ticks nothing', async () => {
    demo.s.replyOnce('GET', 'administrator/role/givepermission/teacher', {
      json: { permissions: [{ name: 'a' }] },
    });
    // A map without the held keys is read as a role that holds none, and does not count as a
    // failed load.
    const c = await rolePermissions('teacher');
    expect([c.load.failed, c.list.selection]).toEqual([false, []]);
  });

  it.each(['a/b', 'what?x=1', '#top', 'مشرف عام', '100%'])(
    'a role named %j reaches the server as one path segment',
    async (name) => {
      // The role is added straight to the school's stored list, past the add form, so the name
      // reaches the path exactly as written.
      roles().push({ id: 99, name, permissions: ['tickets_v'] });
      const c = await rolePermissions(name);
      expect(c.load.failed).toBe(false);
      expect(c.list.selection).toEqual(['tickets_v']);
      expect(demo.s.requests.at(-1)?.path).toBe(`administrator/role/givepermission/${name}`);
      // An unencoded "?" would have cut the name short and turned the rest into a query, so the
      // query must be empty.
      expect(demo.s.requests.at(-1)?.query).toEqual({});
    },
  );

  const GIVEN = 'administrator/role/givepermission/teacher';
  it.each([
    ...loadFailures('GET', GIVEN, { wrongShape: { json: { permissions: 'all' } } }),
    {
      name: 'a refusal of 404',
      arrange: (s: Standin) => s.replyOnce('GET', GIVEN, { status: 404, json: { message: 'x' } }),
    },
    { name: 'a text body', arrange: (s: Standin) => s.replyOnce('GET', GIVEN, { text: 'oops' }) },
  ])('$name ends the load with its retry instead of a spinner', async ({ arrange }) => {
    // Arranged before the controller exists, because creating it sends the request that has to
    // fail.
    arrange(demo.s);
    const c = await rolePermissions('teacher');
    expect([c.load.busy, c.load.failed]).toEqual([false, true]);
    // The arranged failure is used up by the first request, so the retry gets the real role with
    // its five keys.
    expect(await c.load.retry()).toBe(true);
    expect(c.list.selection).toHaveLength(5);
  });
});

describe('a write of the roles list that fails', () => {
  it.each(writeFailures('POST', 'administrator/role/update'))(
    'a rename answered with $name keeps the name and says so',
    async ({ arrange, shown }) => {
      const c = await roleList();
      const before = c.list.items[3].name;
      // Arranged only after the list has loaded, so the failure meets the rename and not the first
      // page.
      arrange(demo.s, demo.app);
      expect(await c.updateItem(4, 'غيره')).toBe(false);
      expect([c.list.items[3].name, snackbarTexts()]).toEqual([before, [shown]]);
    },
  );

  // Any 2xx adds a role, so a success word in another case is no refusal here.
  it.each(writeFailures('POST', 'administrator/role/create', undefined, null))(
    'an add answered with $name keeps the typed name and says so',
    async ({ arrange, shown }) => {
      const c = await roleList();
      c.name.text = 'مراقب';
      vi.spyOn(c.formKey, 'validate').mockReturnValue(true);
      arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      // The typed name must survive the failure, so that it can be sent again without retyping.
      expect([c.name.text, snackbarTexts()]).toEqual(['مراقب', [shown]]);
    },
  );
});

describe('a role name', () => {
  // The length rule runs before the dots rule, so a single dot gets the length message and two
  // dots get the other. Surrounding spaces do not hide dots, while one letter among them is enough
  // to pass.
  it.each([
    { name: '..', error: DOTS_ONLY },
    { name: ' ... ', error: DOTS_ONLY },
    { name: '.', error: 'لا يمكن ان يكون الاسم اقل من 2 او اكثر من 20' },
    { name: 'م.م', error: undefined },
    { name: 'المحاسب', error: undefined },
  ])('"$name" is refused with $error', ({ name, error }) => {
    expect(roleNameError(name)).toBe(error);
  });

  it('a rename to dots alone is refused before any request', async () => {
    const c = await roleList();
    // Counted after the first load, so any further request could only come from the rename. The
    // name check returns before the write is started, which leaves the count unchanged.
    const sent = demo.s.requests.length;
    expect(await c.updateItem(4, '..')).toBe(false);
    expect(demo.s.requests).toHaveLength(sent);
    expect(snackbarTexts()).toEqual([DOTS_ONLY]);
  });
});
