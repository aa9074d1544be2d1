// @vitest-environment node
import { startStandin, type Standin } from '../server';

/**
 * One server is shared by all the tests here; each test starts from a reset state.
 */
let s: Standin;
beforeAll(async () => {
  // The fixed user and pupil ids expected below depend on the demo data.
  s = await startStandin({ demo: true });
});
afterAll(() => s.close());
// Needed because a test adds a key to the teacher's account; without the reset, later tests would
// run with that extra right.
beforeEach(() => s.reset());

const ADMIN = '770000001';
/**
 * Signs in as the account with id 2, the one whose keys a test below extends.
 */
const TEACHER = '770000002';

/**
 * Sends one request as the given account with a token issued for that call. A body goes out with
 * POST alone, since fetch rejects a GET that has one.
 */
async function send(method: 'GET' | 'POST', path: string, as: string, body: unknown = {}) {
  const res = await fetch(s.apiBase + path, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${s.issueToken(as)}`,
    },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  // The reply is parsed whatever its status, so refusals must be JSON too.
  return { status: res.status, json: (await res.json()) as unknown };
}

describe('rights on the access and account endpoints', () => {
  it.each([
    ['POST', 'administrator/role/assignrole', { id: 2, role: ['teacher'] }],
    ['GET', 'administrator/role/index', {}],
    ['POST', 'administrator/permissions/syncpermissions', { id: 2, permissions: [] }],
    ['POST', 'administrator/setting/up', { setting: [] }],
    ['POST', 'administrator/useradmin/search', { name: 'a' }],
    ['POST', 'administrator/emp/search', { name: 'a' }],
    ['POST', 'administrator/father/search', { name: 'a' }],
    ['GET', 'super/deice/index', {}],
    ['POST', 'super/permissions/save/user', { id: 2, role: [] }],
    ['GET', 'super/permissions/roleview', {}],
  ] as const)(
    '%s %s: 403 to a teacher without the right, served to the administrator',
    async (method, path, body) => {
      // The teacher's call comes first and must be refused with the exact message. The
      // administrator's need only not be 403, so a sample body turned down for another reason
      // still passes.
      const refused = await send(method, path, TEACHER, body);
      expect(refused.status).toBe(403);
      expect(refused.json).toEqual({ message: 'ليس لديك صلاحية' });
      expect((await send(method, path, ADMIN, body)).status).not.toBe(403);
    },
  );

  it('a key the teacher is given opens its endpoints to her', async () => {
    // Changes the user record of the running server directly, without going through an endpoint.
    s.school.userById(2)!.per.push('emp_v');
    expect((await send('POST', 'administrator/emp/search', TEACHER, { name: 'a' })).status).toBe(200);
  });
});

describe('the pupil search', () => {
  it('"father": 2 finds the pupils without a parent, "father": 1 every pupil with the parent\'s card', async () => {
    const without = await send('POST', 'administrator/user/search', ADMIN, { name: '', type: 5, father: 2 });
    // Compares the ids in order, so a change in the sorting fails this as well as a change in the
    // matches.
    expect((without.json as Array<{ id: number }>).map((p) => p.id)).toEqual([504, 505, 506, 507]);
    const withParent = await send('POST', 'administrator/user/search', ADMIN, {
      name: '',
      type: 5,
      father: 1,
    });
    expect(withParent.json).toHaveLength(7);
    expect((withParent.json as Array<{ userp: unknown }>)[0].userp).not.toBeNull();
  });
});

/** A report reply's rows: the list itself, its "data", or the lists it holds, one after another. */
const listOf = (json: unknown): unknown[] =>
  Array.isArray(json)
    ? json
    : Array.isArray((json as { data?: unknown }).data)
      ? (json as { data: unknown[] }).data
      : Object.values(json as object).flatMap((v) => (Array.isArray(v) ? v : []));

describe('the print page', () => {
  const from = '2000-01-01';
  const to = '2100-01-01';
  // Each case holds the print type, its data, the matching report's path and that report's body. A
  // null body means the report takes the same data; "bagstudents" needs its own because its report
  // names the dates differently.
  it.each([
    [
      'attastu',
      { status: ['غائب', 'حاضر', 'متأخر', 'مستأذن'], from, to },
      'administrator/attestu/report',
      null,
    ],
    [
      'bagstudents',
      { from, to, roomid: 0 },
      'super/bagstudent/report',
      { from_date: from, to_date: to, roomid: 0 },
    ],
    ['exitstudents', { from_date: from, to_date: to, roomid: 0 }, 'super/exitstudents/report', null],
    ['honor', { status: [1, 2, 3, 4, 5, 6], from, to }, 'administrator/honor/viewsreport', null],
  ] as const)('%s draws every row its report answers', async (type, data, reportPath, reportBody) => {
    const report = listOf((await send('POST', reportPath, ADMIN, reportBody ?? data)).json);
    // Guards the comparison below, which would also hold if both sides were empty.
    expect(report.length).toBeGreaterThan(0);
    const printed = await send('POST', 'print/get/uuid', ADMIN, { type, data });
    expect(printed.status).toBe(200);
    // The print endpoint replies with the address of a page, which is then fetched without a
    // token.
    const page = await (await fetch(String(printed.json))).text();
    // One row is taken off for the table's heading: 6 row tags stand for 5 report rows. The
    // pattern counts bare tags, so a row tag with attributes would not be counted.
    expect((page.match(/<tr>/g) ?? []).length - 1).toBe(report.length);
  });
});
