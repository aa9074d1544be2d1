/*
 * Tests both switches from the controller to the demo server, including the sign-out that follows
 * an accepted one. Controllers come from `makeController`, which also starts the school list's
 * load, so the tests wait for `load.loaded` before they read or set the selection. The failure
 * tables check that a refused switch leaves the user signed in and that a failed list leaves
 * nothing to send.
 */
import { writeFailures } from '../../../test/writeFailures';
import { loadFailures } from '../../../test/loadFailures';
import { nav, makeController } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { EditSchoolController, EditTypeController } from './controllers';

const demo = withDemoSchool({ signIn: '770000004' });

/**
 * Polls because `logOut` does not wait for the logout, so `save` can resolve before the login
 * screen opens.
 */
const signedOut = () => vi.waitFor(() => expect(nav.current?.name).toBe('/login'));

/** Either switch, as its save sees it. */
type Switch = {
  selected: number | null;
  save(): Promise<boolean>;
  write: { busy: boolean };
  load?: { loaded: boolean };
};

describe('the account-type switch', () => {
  it('sends the parent type when nothing was picked, and ends signed out at the login screen', async () => {
    const c = makeController(() => new EditTypeController());
    expect(await c.save()).toBe(true);
    // 4 is the value `selected` starts with, the parent type.
    expect(demo.s.requests[0]).toMatchObject({ path: 'super/school/updatetype', json: { type: 4 } });
    await signedOut();
    expect(demo.app.auth.user).toBeNull();
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
    expect(demo.s.school.userById(4)?.type_id).toBe(4);
  });

  it.each([
    ...writeFailures('POST', 'super/school/updatetype').map((f) => ({
      ...f,
      path: 'super/school/updatetype',
      make: (): Switch => new EditTypeController(),
    })),
    ...writeFailures('POST', 'super/school/update').map((f) => ({
      ...f,
      path: 'super/school/update',
      make: (): Switch => new EditSchoolController(),
    })),
  ])(
    '$path answered with $name keeps the user signed in and says so',
    async ({ arrange, shown: message, make }) => {
      const c = makeController(make);
      // The type switch has no `load`, so `undefined ?? true` passes at once; the school switch
      // waits for its list.
      await vi.waitFor(() => expect(c.load?.loaded ?? true).toBe(true));
      demo.s.clear();
      // Arranged after the load, so the list arrives and only the write fails.
      arrange(demo.s, demo.app);
      // 3 is a real choice for both switches: the staff type, and the second school listed for
      // this user.
      c.selected = 3;
      expect(await c.save()).toBe(false);
      expect(demo.app.auth.user?.id).toBe(4);
      expect(snackbarTexts().slice(-1)).toEqual([message]);
      // If `busy` stayed true after a failure, the save button would go on showing its loading
      // state.
      expect(c.write.busy).toBe(false);
    },
  );
});

describe('the school switch', () => {
  it("starts at the first of the user's schools and switches to the one picked", async () => {
    const c = makeController(() => new EditSchoolController());
    await vi.waitFor(() => expect(c.load.loaded).toBe(true));
    expect(c.schools).toEqual([
      { id: 1, name: 'مدارس النور الأهلية' },
      { id: 3, name: 'مدرسة الأندلس المتوسطة' },
    ]);
    expect(c.selected).toBe(1);
    c.selected = 3;
    expect(await c.save()).toBe(true);
    expect(demo.s.requests.find((r) => r.path === 'super/school/update')?.json).toEqual({ school: 3 });
    await signedOut();
    expect(demo.s.school.userById(4)?.school_id).toBe(3);
  });

  it.each(loadFailures('POST', 'super/school/edit'))(
    'a school list answered with $name fails, and nothing can be sent',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = makeController(() => new EditSchoolController());
      await vi.waitFor(() => expect(c.load.loaded).toBe(true));
      // `loaded` turns true for a failed load too, so `failed` tells the two apart. With
      // `selected` still null, `save` returns false before it builds a request.
      expect([c.load.failed, c.selected, await c.save()]).toEqual([true, null, false]);
    },
  );

  it('with no school listed there is nothing to send', async () => {
    demo.s.replyOnce('POST', 'super/school/edit', { json: [] });
    const c = makeController(() => new EditSchoolController());
    await vi.waitFor(() => expect(c.load.loaded).toBe(true));
    expect([c.selected, await c.save()]).toEqual([null, false]);
    // The one request is the list itself; `save` added none.
    expect(demo.s.requests).toHaveLength(1);
  });
});
