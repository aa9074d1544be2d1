/*
 * Puts one scenario to a table of controllers: the first load is answered 500, a save must then
 * return false, show a notice and send nothing, and after a successful retry the same save must
 * send one request. A row says how to build the controller, which request loads it and where its
 * save goes, so another screen of this kind is covered by adding a row.
 */
import { makeController, type RouteArgs } from '../runtime';
import { snackbarTexts, withDemoSchool } from '../test/harness';
import { NOT_LOADED_YET } from '../core/controllers/Write';
import { Load } from '../core/controllers/Load';
import { _BookAsyncState, _LinTeaToSubState } from '../features/setup/sectionSubjects/sectionSubjects';
import { _RoomLinkUserState } from '../features/setup/staffLinks/staffLinks';
import { SettingsController } from '../features/admin/settings/SettingsController';
import { syncPermissionsController } from '../features/admin/roles/SyncPermissionsController';
import { DutyViewController } from '../features/supervision/duty/DutyControllers';
import { RatingCreateController } from '../features/students/ratings/RatingControllers';

const demo = withDemoSchool({ signIn: '770000001', download: true });

interface Case {
  name: string;
  /**
   * A function, so the controller is built inside the test, after the failing reply has been
   * queued.
   */
  make: () => { load: Load; onStart?: unknown };
  /**
   * Must agree with the load path where that ends in an argument: id 101 gives a path ending in
   * /101.
   */
  args: RouteArgs;
  /** The load's request, answered 500 once. */
  load: [method: 'GET' | 'POST', path: string];
  /**
   * The never parameter lets each row declare its own controller type, since parameters are
   * checked contravariantly; the caller has to cast in return.
   */
  save: (c: never) => Promise<unknown>;
  /**
   * Compared whole with the recorded request path, so a partial path would match nothing and make
   * the first check pass for no reason.
   */
  savePath: string;
}

// Screens that send back the whole list they loaded: a save after a failed load would erase the
// stored list (every book, link, tick or rating), so none may go out until the load succeeded.
const cases: Case[] = [
  {
    name: "a section subject's books",
    make: () => new _BookAsyncState(),
    args: { id: 101 },
    load: ['GET', 'administrator/book/views/101'],
    save: (c: _BookAsyncState) => c.save(),
    savePath: 'administrator/book/sync',
  },
  {
    name: "a section subject's teachers",
    make: () => new _LinTeaToSubState(),
    args: { id: 101 },
    load: ['GET', 'administrator/room/sub/linkteatosub/101'],
    save: (c: _LinTeaToSubState) => c.save(),
    savePath: 'administrator/room/sub/linkteatosubsave',
  },
  {
    name: "a section's staff links",
    make: () => new _RoomLinkUserState(),
    args: { id: 11 },
    load: ['GET', 'administrator/room/linkviewuser/11'],
    save: (c: _RoomLinkUserState) => c.save(),
    savePath: 'administrator/room/linkviewusersave',
  },
  {
    name: 'the settings',
    make: () => new SettingsController('administrator'),
    args: {},
    load: ['POST', 'administrator/setting/index'],
    save: (c: SettingsController) => c.save(),
    savePath: 'administrator/setting/up',
  },
  {
    name: "a role's keys",
    make: () => syncPermissionsController(),
    args: { name: 'teacher' },
    load: ['GET', 'administrator/role/givepermission/teacher'],
    save: (c: ReturnType<typeof syncPermissionsController>) => c.save(),
    savePath: 'administrator/role/savepermissions',
  },
  {
    name: 'duty control',
    make: () => new DutyViewController(),
    args: { id: 1 },
    load: ['GET', 'administrator/dute/show/1'],
    // The save of this controller is called submit.
    save: (c: DutyViewController) => c.submit(),
    savePath: 'administrator/dute/up',
  },
  {
    name: 'pupil ratings',
    // These ids do not show in the load path, unlike those of the GET rows.
    make: () => new RatingCreateController(),
    args: { roomid: 11, subid: 101, weekid: 2 },
    load: ['POST', 'administrator/rating/stu/create'],
    save: (c: RatingCreateController) => c.save(),
    savePath: 'administrator/rating/stu/store',
  },
];

describe('a save of a whole list waits for its load', () => {
  it.each(cases)('$name: nothing is sent after a failed load, the list is after a retry', async (t) => {
    // Queued before makeController, because building the controller sets off its load.
    demo.s.replyOnce(t.load[0], t.load[1], { status: 500 });
    const c = makeController(t.make, t.args);
    // Here loaded means that the load has ended, not that it worked: it is true together with
    // failed on the next line. Success is read from succeeded.
    await vi.waitFor(() => expect(c.load.loaded && !c.load.busy).toBe(true));
    expect(c.load.failed).toBe(true);
    expect(await t.save(c as never)).toBe(false);
    expect(snackbarTexts()).toContain(NOT_LOADED_YET);
    expect(demo.s.requests.filter((r) => r.path === t.savePath)).toEqual([]);

    await c.load.retry();
    expect(c.load.succeeded).toBe(true);
    await t.save(c as never);
    // Counts over the whole test, so it also shows that the refused save was not kept and sent
    // later.
    expect(demo.s.requests.filter((r) => r.path === t.savePath)).toHaveLength(1);
  });
});
