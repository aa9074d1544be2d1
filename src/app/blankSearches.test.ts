/*
 * Types into each search field by calling its controller directly, then looks at the requests the
 * demo server recorded. A text made of blanks must send nothing, and a name must go out once,
 * trimmed. The table holds what differs between the fields; the two tests are the same for each
 * row.
 */
import { vi } from 'vitest';
import { makeController } from '../runtime';
import { withDemoSchool } from '../test/harness';
import { UserHomeAdminController } from '../features/admin/staffAccounts/UserAdminControllers';
import { UserPermissionsController } from '../features/admin/userRights/controllers';
import { FatherHomeController } from '../features/supervision/parents/FatherHomeController';
import { FatherStuController } from '../features/supervision/parents/FatherStuController';
import { EmpHomeController } from '../features/supervision/staff/EmpHomeController';
import { UserHomeController } from '../features/students/pupils/UserHomeController';
import { UserAddController } from '../features/students/pupilForm/UserAddController';

const demo = withDemoSchool({ signIn: '770000001' });

/** Every search field that asks the server: how a text is typed into it, and where it asks. */
const SEARCHES: ReadonlyArray<{ name: string; path: string; type: (text: string) => unknown }> = [
  {
    name: 'the staff search',
    path: 'administrator/emp/search',
    // Each call builds its own controller, so no text typed earlier is left in the field.
    type: (t) => makeController(() => new EmpHomeController()).search.changed(t),
  },
  {
    name: 'the parent search',
    path: 'administrator/father/search',
    type: (t) => makeController(() => new FatherHomeController()).search.changed(t),
  },
  {
    name: "a parent's pupil search",
    path: 'administrator/user/search',
    // This search belongs to one parent, so its controller is made with an id as its argument.
    type: (t) => makeController(() => new FatherStuController(), { id: 4 }).pupils.changed(t),
  },
  {
    name: 'the staff-account search',
    path: 'administrator/useradmin/search',
    type: (t) => makeController(() => new UserHomeAdminController()).search.changed(t),
  },
  {
    name: 'the pupil search',
    path: 'administrator/user/search',
    type: (t) => makeController(() => new UserHomeController()).onSearchChanged(t),
  },
  {
    name: "the pupil form's parent search",
    path: 'administrator/user/search',
    // Built with plain `new`, unlike the other rows: only the handler of the parent search is used
    // here.
    type: (t) => new UserAddController().onParentSearchChanged(t),
  },
  {
    name: 'the account-rights search',
    path: 'administrator/role/user',
    type: (t) => makeController(() => new UserPermissionsController()).search(t),
  },
];

/**
 * The `name` of each request to this path, in the order recorded. Requests to other paths do not
 * count, and a repeated one shows up as a second item.
 */
const asked = (path: string) =>
  demo.s.requests.filter((r) => r.path === path).map((r) => (r.json as { name: unknown }).name);

describe.each(SEARCHES)('$name', ({ path, type }) => {
  // Three rows ask the same path, 'administrator/user/search', so requests left from an earlier
  // test would be counted for the next one.
  beforeEach(() => demo.s.clear());

  // The last text is four no-break spaces, which `trim` removes just like ordinary ones; a check
  // for plain spaces and tabs alone would let it through.
  it.each(['   ', ' \t ', '\u00a0\u00a0\u00a0\u00a0'])(
    'sends nothing for a text of blanks %j',
    async (blanks) => {
      await type(blanks);
      // A request that is not sent gives nothing to wait for, so a wrong one gets 50 ms to arrive
      // before the check.
      await new Promise((r) => setTimeout(r, 50));
      expect(asked(path)).toEqual([]);
    },
  );

  it('sends a name without the blanks around it', async () => {
    await type('  نورة  ');
    // Polled, as the request may arrive after `type` has settled; the exact list also rules out a
    // second request with the untrimmed text.
    await vi.waitFor(() => expect(asked(path)).toEqual(['نورة']));
  });
});
