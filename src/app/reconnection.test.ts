/*
 * Runs the re-login an `OfflineController` makes against the demo school and checks what it leaves
 * on the navigation stack. A case first puts the user on a screen with `arrive`, then queues a
 * server reply if it needs one, and calls `reconnect` last, because the user load goes out during
 * that call. The stack and the recorded requests are read only afterwards.
 */
import { nav, services } from '../runtime';
import { withDemoSchool } from '../test/harness';
import { OfflineController } from '../core/connectivity/OfflineController';
import { OFFLINE_HOMES, waitsForSignIn } from './offlineHomes';

const demo = withDemoSchool();

const TEACHER = '770000002';
const OUTDATED = '770000005';
/**
 * `arrive` opens these in order, the first replacing the stack and the other two pushed on top, so
 * `names()` gives this same array when the re-login leaves the screens alone.
 */
const WORKING = ['/appHome', '/classHome', '/classStore'];

type Place = 'start' | 'login' | 'offline home' | 'working';

/** Puts the user on a screen, as the app would have. */
async function arrive(place: Place): Promise<void> {
  if (place === 'start') void nav.offAllNamed('/zelvoLoginScreen');
  else if (place === 'login') void nav.offAllNamed('/login');
  else if (place === 'offline home') void nav.offAllNamed(OFFLINE_HOMES.staff);
  else
    for (const [i, name] of WORKING.entries())
      void (i === 0 ? nav.offAllNamed(name) : nav.toNamedUnchecked(name));
}

/** A connection comes back with `phone`'s token stored; resolves once the re-login has ended. */
async function reconnect(phone: string): Promise<void> {
  demo.app.auth.waitsForSignIn = waitsForSignIn;
  // The token has to be stored before the controller exists, so that the re-login finds it.
  await demo.app.platform.secure.set('auth', demo.s.issueToken(phone));
  const w = new OfflineController(demo.app.auth);
  services.put(w);
  await vi.waitFor(() => expect(w.lastConnection).not.toBeNull());
  // `lastConnection` is set when the connection is noticed, not when the re-login is over; without
  // this pause the checks could read the stack too early.
  await new Promise((r) => setTimeout(r, 20));
}

const names = () => nav.stack.map((e) => e.name);

describe('the re-login when a connection returns', () => {
  it('refreshes the user, rights and working data under a screen in use, which stays as it was', async () => {
    await arrive('working');
    const before = [...nav.stack];
    await reconnect(TEACHER);
    expect(nav.stack).toEqual(before);
    // `toEqual` would accept rebuilt entries with the same fields; `toBe` demands the very same
    // objects.
    nav.stack.forEach((e, i) => expect(e).toBe(before[i]));
    expect(demo.app.auth.user?.per).toContain('room_v');
    expect(demo.s.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET user', 'POST userdata']);
    expect(demo.app.platform.boxes.box('userBox').size).toBeGreaterThan(0);
  });

  it.each([
    { place: 'start' as const, phone: TEACHER, routes: ['/appHome'] },
    { place: 'login' as const, phone: TEACHER, routes: ['/appHome'] },
    { place: 'offline home' as const, phone: TEACHER, routes: ['/appHome'] },
    { place: 'working' as const, phone: OUTDATED, routes: ['/upversion'] },
  ])('routes from the $place screen for $phone to $routes', async ({ place, phone, routes }) => {
    await arrive(place);
    await reconnect(phone);
    expect(names()).toEqual(routes);
  });

  // A 401 leads to the login even from a working screen, while a dropped load moves the user only
  // from the start screen.
  it.each([
    {
      place: 'working' as const,
      reply: { status: 401, json: { message: 'Unauthenticated.' } },
      routes: ['/login'],
    },
    { place: 'working' as const, reply: { drop: true }, routes: WORKING },
    { place: 'start' as const, reply: { drop: true }, routes: ['/login'] },
    { place: 'offline home' as const, reply: { drop: true }, routes: ['EmpOfflineDashboard'] },
    { place: 'offline home' as const, reply: { status: 503, json: {} }, routes: ['EmpOfflineDashboard'] },
    {
      place: 'offline home' as const,
      reply: { status: 401, json: { message: 'Unauthenticated.' } },
      routes: ['/login'],
    },
    { place: 'working' as const, reply: { status: 429, json: {} }, routes: WORKING },
  ])('a user load answered $reply on the $place screen leaves $routes', async ({ place, reply, routes }) => {
    await arrive(place);
    demo.s.reply('GET', 'user', reply);
    await reconnect(TEACHER);
    expect(names()).toEqual(routes);
  });
});
