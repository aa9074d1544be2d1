/*
 * Runs the same staff-link cases against the section state and the class state, driven by the
 * MEMBERS table. Each case opens a state on the demo school, acts on it through toggle and save,
 * then compares the requests sent, the messages shown and, for a plain save, the links the school
 * stored.
 */
import { nav } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { loadFailures } from '../../../test/loadFailures';
import { _ClassLinkUserState, _RoomLinkUserState, type StaffLinkState } from './staffLinks';

const demo = withDemoSchool({ signIn: '770000001' });

const MEMBERS = [
  {
    name: 'section',
    route: '/roomlinkuser',
    make: () => new _RoomLinkUserState(),
    id: 11,
    view: 'administrator/room/linkviewuser/11',
    save: 'administrator/room/linkviewusersave',
    linked: [2, 4],
    kind: 'room',
  },
  {
    name: 'class',
    route: '/classlinkuser',
    make: () => new _ClassLinkUserState(),
    id: 1,
    view: 'administrator/class/linkviewuser/1',
    save: 'administrator/class/linkviewusersave',
    linked: [2],
    kind: 'class',
  },
] as const;

async function opened(m: (typeof MEMBERS)[number]): Promise<StaffLinkState> {
  // The route is entered first. The state is then built with plain new rather than makeController,
  // so the helper calls onStart itself and waits for the load.
  void nav.toNamed(m.route, { id: m.id });
  const l = m.make();
  await l.onStart({ id: m.id });
  return l;
}

/**
 * Staff are the demo users whose types include 3. The school's own order is kept, because the test
 * compares it with the candidates in reply order.
 */
const staffIds = () =>
  demo.s.school
    .users()
    .filter((u) => u.types.includes(3))
    .map((u) => u.id);

describe.each(MEMBERS)('linking staff to a $name', (m) => {
  it('shows the staff with the linked ones ticked, and saves the complete set', async () => {
    const l = await opened(m);
    expect(demo.s.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${m.view}`]);
    expect(l.users.map((u) => u.id)).toEqual(staffIds());
    expect(l.users.filter((u) => l.isChosen(u.id)).map((u) => u.id)).toEqual(m.linked);
    expect([l.loading, l.canSave]).toEqual([false, true]);

    // Ticking appends and clearing filters, so order is predictable. For the section [2, 4]
    // becomes [2, 4, 1] and then [4, 1]; for the class [2] becomes [2, 1] and then [1]. The sent
    // text is compared exactly, so this order matters.
    l.toggle(1, true);
    l.toggle(2, false);
    await l.save();
    const sent = demo.s.requests.find((r) => r.path === m.save)!;
    expect(sent.text).toBe(JSON.stringify({ id: m.id, emp: [...m.linked.filter((x) => x !== 2), 1] }));
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
    expect(
      demo.s.school.get<Record<string, Record<string, number[]>>>('stafflinks')[m.kind][String(m.id)],
    ).toEqual([...m.linked.filter((x) => x !== 2), 1]);
    expect([l.busy, l.isChosen(1)]).toEqual([false, true]);
  });

  it('ticking and clearing a box leaves the set as it was; nothing ticked sends an empty set', async () => {
    const l = await opened(m);
    l.toggle(5, true);
    l.toggle(5, false);
    expect([...l.chosen]).toEqual(m.linked);
    for (const id of m.linked) l.toggle(id, false);
    await l.save();
    expect(demo.s.requests.at(-1)?.json).toEqual({ id: m.id, emp: [] });
  });

  it.each(writeFailures('POST', m.save))(
    'a save answered with $name says why and frees the button',
    async ({ arrange, shown }) => {
      // Opened before the failure is arranged, so the load succeeds and the save is what meets the
      // failure.
      const l = await opened(m);
      arrange(demo.s, demo.app);
      await l.save();
      expect([snackbarTexts(), l.busy]).toEqual([[shown], false]);
    },
  );

  // The wrong shape here has users but no userid, which parseStaffLinks turns into null.
  it.each([
    ...loadFailures('GET', m.view, { wrongShape: { json: { users: [{ id: 2, name: 'x' }] } } }),
    // Both lists under a refused status are still a refusal.
    {
      name: 'the lists under a 500',
      arrange: (s: typeof demo.s) =>
        s.replyOnce('GET', m.view, { status: 500, json: { users: [], userid: [] } }),
    },
    {
      name: 'an exception',
      arrange: () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
    },
  ])('a load answered with $name fails with an empty list and offers no save', async ({ arrange }) => {
    // Arranged before opening, because opening is what sends the load.
    arrange(demo.s);
    const l = await opened(m);
    expect([l.users, l.loading, l.canSave, l.load.failed]).toEqual([[], false, false, true]);
  });
});

it('shows the links but no save to a user without the save key', async () => {
  await signInAs(demo.s, demo.app, '770000002');
  const l = await opened(MEMBERS[0]);
  expect(l.users.length).toBeGreaterThan(0);
  expect(l.canSave).toBe(false);
});
