// @vitest-environment node
import { startStandin, type Standin } from '../server';

let s: Standin;
let token: string;
beforeAll(async () => {
  s = await startStandin({ demo: true });
});
afterAll(() => s.close());
// Each test starts from the demo data again. The fixed numbers rely on it: 7 pupils at the start,
// 8 after one create.
beforeEach(() => {
  s.reset();
  token = s.issueToken('770000001');
});

/**
 * The default for `as` is evaluated at each call, so it picks up the token issued for the current
 * test. `fetch` resolves for a 422 too, which lets refusals be checked by status.
 */
async function post(path: string, body: unknown, as = token) {
  const res = await fetch(s.apiBase + path, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${as}`,
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

/**
 * Valid as it stands, so a case that overrides one field is refused because of that field.
 */
const create = (over: Record<string, unknown> = {}) =>
  post('administrator/user/stu/create', {
    name: 'مازن سامي',
    room: 21,
    father_id: 6,
    academic_id: '20001',
    ...over,
  });

describe('demo pupils', () => {
  it('finds a created pupil in the next search and counts it in the next download', async () => {
    expect(await create()).toEqual({ status: 200, json: { status: 'Ok' } });
    const found = await post('administrator/user/search', { name: 'مازن', type: 5, father: 1 });
    expect(found.json).toEqual([
      { id: 508, name: 'مازن سامي', userp: { id: 6, name: 'سامي عبدالله العمري', phone: '770000006' } },
    ]);
    expect(((await post('userdata', {})).json as { student: number }).student).toBe(8);
  });

  it.each([
    ['a one-letter name', { name: 'م' }],
    ['an unknown section', { room: 99 }],
    ['a staff member as parent', { father_id: 2 }],
    ['an academic number that is not digits', { academic_id: '12ab' }],
    ['an academic number already given', { academic_id: '10501' }],
  ])('refuses a pupil with %s', async (_name, over) => {
    const reply = await create(over);
    expect(reply.status).toBe(422);
    // The count is read from the server's state, to show that the refused pupil was not stored.
    expect(s.school.list('pupils')).toHaveLength(7);
  });
});
