/*
 * Exercises the school-role controllers against the demo school, without drawing a screen.
 * makeController starts a controller and its first load, and the tests wait for that load before
 * they act. They then compare three things: the controller's state, the requests the demo school
 * recorded and the snackbar texts. Order matters for prepared replies: one meant for a write is
 * arranged after the first load, one meant for a load before the controller is made.
 */
import { nav } from '../../../runtime';
import { makeController } from '../../../runtime';
import { snackbarTexts, withDemoSchool, type Standin } from '../../../test/harness';
import { RoleSuperController, roleUsersController, syncPermissionsSuperController } from './controllers';
import { keptSchoolRoleName, schoolRoleNameError } from './records';
import { SCHOOL_ROLES_PAGE } from './requests';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';

const demo = withDemoSchool({ signIn: '770000001' });

/**
 * Reads the roles the demo school has stored, not the controller's copy, so a test can tell a
 * saved role from one that is merely listed.
 */
const schoolRoles = () =>
  demo.s.school.list<{ id: number; name: string; permissions: string[] }>('access-schoolroles');

async function roleList(): Promise<RoleSuperController> {
  const c = makeController(() => new RoleSuperController());
  await vi.waitFor(() => expect(c.list.loaded).toBe(true));
  return c;
}

describe('the school role name', () => {
  // The empty name has its own message because it is tested before the pattern, which would refuse
  // it too: the pattern needs at least one character.
  it.each([
    ['class_teachers-2', undefined],
    ['', 'اسم المجموعه اجباري'],
    ['two words', 'Only English letters, numbers, _ and - are allowed'],
    ['معلمين', 'Only English letters, numbers, _ and - are allowed'],
    ['a/b', 'Only English letters, numbers, _ and - are allowed'],
  ])('%j gives %j', (name, message) => {
    expect(schoolRoleNameError(name)).toBe(message);
  });
});

describe("the school's roles", () => {
  it('lists this school\'s roles and adds one on "OK"; "Ok" and "ERR" are refusals', async () => {
    const c = await roleList();
    expect(c.list.items.map((r) => r.name)).toEqual(['class_teachers', 'exam-committee', 'activity_team']);
    c.name.text = 'sports_team';
    // No form is drawn here, so the form's verdict is fixed to true; the submit can then reach its
    // request.
    vi.spyOn(c.formKey, 'validate').mockReturnValue(true);

    // "Ok" differs from the expected "OK" only in case, and that is enough for a refusal. The
    // prepared reply serves one request, so the third submit below gets the demo school's own
    // answer.
    demo.s.replyOnce('POST', 'super/permissions/rolecreate', { json: { status: 'Ok' } });
    expect(await c.submit()).toBe(false);
    demo.s.replyOnce('POST', 'super/permissions/rolecreate', { json: { status: 'ERR' } });
    expect(await c.submit()).toBe(false);
    // Two refusals leave the typed name in place for another try; the submit that is taken empties
    // it.
    expect(c.name.text).toBe('sports_team');
    expect(await c.submit()).toBe(true);
    expect(c.name.text).toBe('');
    expect(schoolRoles().at(-1)?.name).toBe('sports_team');
    expect(snackbarTexts()).toEqual(['حدث خطاء لم يتم الحفظ', 'حدث خطاء لم يتم الحفظ', 'تم الحفظ بنجاح']);
  });

  it('a rename the server took shows in the row, and the row then opens under the new name', async () => {
    const c = await roleList();
    // Id 3 belongs to the third role, which is why the row is checked at index 2.
    expect(await c.updateItem(3, 'activity-team_2')).toBe(true);
    expect(demo.s.requests.at(-1)).toMatchObject({
      path: 'super/permissions/roleupdate/',
      json: { id: 3, name: 'activity-team_2' },
    });
    expect(c.list.items[2].name).toBe('activity-team_2');

    // The stub records the navigation without performing it. It is restored before the permissions
    // controller is made by hand with the same arguments.
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    c.openPermissions(c.list.items[2]);
    expect(open).toHaveBeenCalledWith('/syncPermissionsSuper', { name: 'activity-team_2' });
    open.mockRestore();
    const p = makeController(syncPermissionsSuperController, { name: 'activity-team_2' });
    await vi.waitFor(() => expect(p.load.loaded).toBe(true));
    // A load that failed also ends as loaded, so this second check is what shows that the server
    // knows the role by its new name.
    expect(p.load.failed).toBe(false);
  });

  it.each([
    { typed: 'sports team', kept: 'sportsteam' },
    { typed: 'فريق_1', kept: '_1' },
    { typed: 'a.b-c', kept: 'ab-c' },
    { typed: 'ok_name-2', kept: 'ok_name-2' },
  ])('the name filter keeps $kept of $typed', ({ typed, kept }) => {
    // The filter only removes characters, so "sports team" closes up to "sportsteam". A text made
    // wholly of refused characters becomes empty, which the name check still turns down.
    expect(keptSchoolRoleName(typed)).toBe(kept);
  });

  it.each(['..', 'فريق النشاط', 'a b', ''])(
    'a rename to "%s" is refused before any request',
    async (name) => {
      const c = await roleList();
      // Counted after the list has loaded, so an unchanged length below means the rename itself
      // sent nothing.
      const sent = demo.s.requests.length;
      expect(await c.updateItem(3, name)).toBe(false);
      expect(demo.s.requests).toHaveLength(sent);
      expect(c.list.items[2].name).toBe('activity_team');
      expect(snackbarTexts()).toEqual([schoolRoleNameError(name)]);
    },
  );

  it('a refused rename keeps the old name', async () => {
    const c = await roleList();
    // "exam-committee" is well formed, so it passes the local name check and the request goes out.
    // The demo school refuses it, as another role already has that name.
    expect(await c.updateItem(3, 'exam-committee')).toBe(false);
    expect(c.list.items[2].name).toBe('activity_team');
  });
});

describe("a school role's members and permissions", () => {
  it('lists the members; a null reply is no member', async () => {
    const m = makeController(roleUsersController, { name: 'class_teachers' });
    await vi.waitFor(() => expect(m.load.loaded).toBe(true));
    expect(m.members).toEqual(['فاطمة علي الزهراني', 'نورة حسن الشهري']);

    // The body null is a valid answer that parseMembers turns into an empty list, so the load must
    // not count as failed.
    demo.s.replyOnce('GET', 'super/permissions/users/activity_team', { json: null });
    const empty = makeController(roleUsersController, { name: 'activity_team' });
    await vi.waitFor(() => expect(empty.load.loaded).toBe(true));
    expect([empty.load.failed, empty.members]).toEqual([false, []]);
  });

  it('saves the whole selection and closes the screen', async () => {
    // The screen is really opened first, so that closing it after the save has a route to leave.
    void nav.toNamed('/syncPermissionsSuper', { name: 'exam-committee' });
    await vi.waitFor(() => expect(nav.current?.name).toBe('/syncPermissionsSuper'));
    const p = makeController(syncPermissionsSuperController, { name: 'exam-committee' });
    await vi.waitFor(() => expect(p.load.loaded).toBe(true));
    expect(p.list.selection).toEqual(['exam_c', 'grades_c']);
    // The first toggle takes away a selected key and the second adds a new one at the end:
    // ["exam_c", "grades_c"] becomes ["grades_c", "exam_week_c"]. The request must carry that full
    // list, not just the two changes.
    p.list.toggle('exam_c');
    p.list.toggle('exam_week_c');
    const back = vi.spyOn(nav, 'back');
    expect(await p.save()).toBe(true);
    expect(demo.s.requests.at(-1)?.json).toEqual({
      role: 'exam-committee',
      permissions: ['grades_c', 'exam_week_c'],
    });
    expect(back).toHaveBeenCalled();
    expect(snackbarTexts()).toEqual(['تم تحديث البيانات بنجاح']);
  });
});

// These endpoints take "OK" (the roles' writes) or any 2xx (the permissions), so the table's
// upper-case word is their success.
const failuresOf = (method: string, path: string) => writeFailures(method, path, undefined, null);

describe('a write of the school roles that fails', () => {
  it.each(failuresOf('POST', 'super/permissions/rolecreate'))(
    'an add answered with $name keeps the typed name and says so',
    async ({ arrange, shown }) => {
      const c = await roleList();
      c.name.text = 'sports_team';
      vi.spyOn(c.formKey, 'validate').mockReturnValue(true);
      // Arranged once the list is loaded, so the failure meets the add and not the first page.
      arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      expect([c.name.text, snackbarTexts()]).toEqual(['sports_team', [shown]]);
    },
  );

  it.each(failuresOf('POST', 'super/permissions/roleupdate/'))(
    'a rename answered with $name keeps the old name and says so',
    async ({ arrange, shown }) => {
      const c = await roleList();
      arrange(demo.s, demo.app);
      // The row changes only in the write's onSaved step, so a failed rename has no new name to
      // undo.
      expect(await c.updateItem(3, 'other_team')).toBe(false);
      expect([c.list.items[2].name, snackbarTexts()]).toEqual(['activity_team', [shown]]);
    },
  );

  it.each(failuresOf('POST', 'super/permissions/savepermissions'))(
    'a permissions save answered with $name keeps the screen and says so',
    async ({ arrange, shown }) => {
      const p = makeController(syncPermissionsSuperController, { name: 'exam-committee' });
      await vi.waitFor(() => expect(p.load.loaded).toBe(true));
      const back = vi.spyOn(nav, 'back');
      // A spy set by an earlier test may still hold its calls, and the check below needs a count
      // that starts from zero.
      back.mockClear();
      arrange(demo.s, demo.app);
      expect(await p.save()).toBe(false);
      expect([back.mock.calls.length, snackbarTexts()]).toEqual([0, [shown]]);
    },
  );
});

describe('a load of the school roles that fails', () => {
  it.each(loadFailures('GET', SCHOOL_ROLES_PAGE))(
    'the list answered with $name offers its retry',
    async ({ arrange }) => {
      // The failure must be in place before the controller exists, because making it starts the
      // first page's load.
      arrange(demo.s);
      const c = makeController(() => new RoleSuperController());
      await vi.waitFor(() => expect(c.list.failed).toBe(true));
      // The list has no separate retry here: asking for the next page after a failure fetches the
      // first page again, with its three roles.
      await c.list.fetchNext();
      expect(c.list.items).toHaveLength(3);
    },
  );

  it.each(loadFailures('GET', 'super/permissions/users/class_teachers'))(
    'the members answered with $name offer their retry',
    async ({ arrange }) => {
      arrange(demo.s);
      const m = makeController(roleUsersController, { name: 'class_teachers' });
      await vi.waitFor(() => expect(m.load.loaded).toBe(true));
      // Members are assigned only from a parsed reply, so a failed load leaves the initial empty
      // list. The failed flag is what tells this apart from a role without members.
      expect([m.load.failed, m.members]).toEqual([true, []]);
      expect(await m.load.retry()).toBe(true);
      expect(m.members).toHaveLength(2);
    },
  );

  // The wrong shape is set for this endpoint: an object whose permissions entry is a word instead
  // of a list.
  it.each([
    ...loadFailures('GET', 'super/permissions/givepermission/exam-committee', {
      wrongShape: { json: { permissions: 'all' } },
    }),
    // Read as "no keys", a text body would let "حفظ" take every key from the role.
    {
      name: 'a text body',
      arrange: (s: Standin) =>
        s.replyOnce('GET', 'super/permissions/givepermission/exam-committee', { text: 'oops' }),
    },
  ])('the permissions answered with $name offer their retry', async ({ arrange }) => {
    arrange(demo.s);
    const p = makeController(syncPermissionsSuperController, { name: 'exam-committee' });
    await vi.waitFor(() => expect(p.load.loaded).toBe(true));
    expect(p.load.failed).toBe(true);
    expect(await p.load.retry()).toBe(true);
    // The retry must bring back the role's stored keys, since a later save sends the whole
    // selection.
    expect(p.list.selection).toEqual(['exam_c', 'grades_c']);
  });
});
