/*
 * Runs the account search and the two assignment screens against the demo school's server. The
 * roles screen and the direct-permissions screen share one suite, run once for each row of the
 * table. Tests queue replies or arrange a failure on demo.s, drive a controller, then check both
 * its state and the requests the server recorded. Where the failure is arranged decides which call
 * it hits: before opening for a load, after opening for a save.
 */
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { makeController } from '../../../runtime';
import {
  assingRolesController,
  syncPermissionsUserController,
  UserPermissionsController,
} from './controllers';

const demo = withDemoSchool({ signIn: '770000001' });

/**
 * Waits until the first load has ended, well or badly: loaded also turns true after a failed load,
 * which the tests without an id and with load failures rely on.
 */
async function opened(make: typeof assingRolesController, args: Record<string, unknown>) {
  const c = makeController(make, args);
  await vi.waitFor(() => expect(c.load.loaded).toBe(true));
  return c;
}

describe('the account search', () => {
  it('sends every text, from the first letter, and lists staff accounts', async () => {
    const c = makeController(() => new UserPermissionsController());
    await c.search('ف');
    // An empty text is a search too, so it must reach the server as { name: '' }.
    await c.search('');
    expect(demo.s.requests.map((r) => r.json)).toEqual([{ name: 'ف' }, { name: '' }]);
    expect(c.users.map((u) => u.id)).toEqual([1, 2, 4, 5]);
    expect(c.users[2]).toEqual({
      id: 4,
      name: 'نورة حسن الشهري',
      phone: '770000004',
      types: ['موظف', 'ولي امر'],
    });
  });

  it('a slow reply to an earlier text never replaces the reply to the latest one', async () => {
    const c = makeController(() => new UserPermissionsController());
    // Only the first search takes this slow reply. The second gets the normal one and finishes
    // first; awaiting the first afterwards lets the old row arrive before the check.
    demo.s.replyOnce('POST', 'administrator/role/user', {
      delayMs: 200,
      json: [{ id: 9, name: 'قديم', phone: 1, types: [] }],
    });
    const first = c.search('ن');
    await c.search('نورة');
    await first;
    expect(c.users.map((u) => u.name)).toEqual(['نورة حسن الشهري']);
  });

  // The wrong shape here is a map holding a list, which parseAccounts refuses because the body
  // itself must be a list.
  it.each(loadFailures('POST', 'administrator/role/user', { wrongShape: { json: { data: [] } } }))(
    'a search that fails by $name keeps the list, says so, and its retry asks the same text again',
    async ({ arrange }) => {
      const c = makeController(() => new UserPermissionsController());
      await c.search('فاطمة');
      arrange(demo.s);
      await c.search('نورة');
      // Id 2 is left from the first, successful search. The retry must send the text that failed,
      // not the one whose rows are still shown.
      expect([c.users.map((u) => u.id), c.failed]).toEqual([[2], true]);
      await c.retry();
      expect(demo.s.requests.at(-1)?.json).toEqual({ name: 'نورة' });
      expect([c.users.map((u) => u.name), c.failed]).toEqual([['نورة حسن الشهري'], false]);
    },
  );

  it('a failure of an earlier text answered after the latest one shows neither the failure nor old rows', async () => {
    const c = makeController(() => new UserPermissionsController());
    // The late answer is now an error, so a stale reply must leave the failed flag alone as well
    // as the rows.
    demo.s.replyOnce('POST', 'administrator/role/user', { delayMs: 200, status: 500 });
    const first = c.search('ن');
    await c.search('نورة');
    await first;
    expect([c.users.map((u) => u.name), c.failed]).toEqual([['نورة حسن الشهري'], false]);
  });
});

describe.each([
  {
    what: 'roles',
    make: assingRolesController,
    load: 'administrator/role/get/2',
    save: 'administrator/role/assignrole',
    listKey: 'roles',
    held: ['teacher'],
    tick: 'supervisor',
  },
  {
    what: 'direct permissions',
    make: syncPermissionsUserController,
    load: 'administrator/permissions/get/2',
    save: 'administrator/permissions/syncpermissions',
    listKey: 'permissions',
    held: ['room_v', 'class_v', 'stu_v', 'task_c', 'plan_v'],
    tick: 'exam_c',
  },
])("an account's $what", ({ make, load, save, listKey, held, tick }) => {
  // Taking the first held name off and putting it back moves it to the end. For roles, ['teacher']
  // becomes [], then ['supervisor'], then ['supervisor', 'teacher'], and that whole list is
  // posted, not just the change.
  it('shows what the account holds and saves the complete set', async () => {
    const c = await opened(make, { id: 2 });
    expect(demo.s.requests.map((r) => r.path)).toEqual([load]);
    expect(c.list.selection).toEqual(held);
    c.list.toggle(held[0]);
    c.list.toggle(tick);
    c.list.toggle(held[0]);
    expect(await c.save()).toBe(true);
    const sent = [...held.slice(1), tick, held[0]];
    expect(demo.s.requests.at(-1)).toMatchObject({ path: save, json: { user: 2, [listKey]: sent } });
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
    // A role shows up in the account's per list through a permission it brings, here role_super_v;
    // a direct permission shows up under its own name.
    expect(demo.s.school.userById(2)?.per).toContain(tick === 'supervisor' ? 'role_super_v' : tick);
  });

  it('opened without an id: the load fails instead of spinning, and nothing is sent', async () => {
    const c = await opened(make, {});
    expect([c.load.busy, c.load.failed]).toEqual([false, true]);
    expect(await c.save()).toBe(false);
    // Covers both steps: neither the load nor the refused save may have reached the server.
    expect(demo.s.requests).toEqual([]);
  });

  // Any 2xx saves here, so a success word in another case is no refusal.
  it.each(writeFailures('POST', save, undefined, null))(
    'a save answered with $name keeps the selection and says so',
    async ({ arrange, shown }) => {
      const c = await opened(make, { id: 2 });
      // The tick is made after the load and before the failure, so a selection that still includes
      // it proves the failed save did not reset the list.
      c.list.toggle(tick);
      arrange(demo.s, demo.app);
      expect(await c.save()).toBe(false);
      expect([c.list.selection.includes(tick), snackbarTexts()]).toEqual([true, [shown]]);
    },
  );

  it.each(loadFailures('GET', load))('a load answered with $name offers its retry', async ({ arrange }) => {
    arrange(demo.s);
    const c = await opened(make, { id: 2 });
    expect([c.load.busy, c.load.failed]).toEqual([false, true]);
    // The retry succeeds, so the arranged failure is spent on the first load.
    expect(await c.load.retry()).toBe(true);
    expect(c.list.selection).toEqual(held);
  });
});
