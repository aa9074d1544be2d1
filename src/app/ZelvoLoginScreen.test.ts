/*
 * Runs `decideStart` without drawing the screen, on an in-memory platform and a fake clock, and
 * reads the outcome from the route stack and the current snackbar. `start` fills the network state
 * and the stores, then makes the decision; the tests move the clock on to see whether an offline
 * route follows.
 */
import { setPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { nav, snackbars } from '../runtime';
import { DoRo } from './routes';
import { decideStart } from './ZelvoLoginScreen';

let p: MemoryPlatform;
// The route stack and snackbars are shared by the tests, so they are emptied here, while a new
// platform drops the stored keys. The fake clock has to be in place before `decideStart` sets its
// timer.
beforeEach(() => {
  vi.useFakeTimers();
  nav.reset();
  nav.setRoutes(DoRo.routes);
  snackbars.closeAll();
  p = createMemoryPlatform();
  setPlatform(p);
});
afterEach(() => vi.useRealTimers());

/**
 * An option left out leaves its key unset. Everything is stored before the call because
 * `decideStart` reads the network and the keys just once.
 */
async function start(opts: { online: boolean; token?: boolean; type?: string | null; lastLogin?: boolean }) {
  p.network.setCurrent([opts.online ? 'wifi' : 'none']);
  if (opts.token) await p.secure.set('auth', 't');
  if (opts.type) await p.kv.set('typs', opts.type);
  if (opts.lastLogin) await p.kv.set('last_login', '2025-01-01 10:00:00.000000');
  await decideStart();
}

describe('the root view decides a cold start', () => {
  it.each([
    { name: 'offline staff', type: '3', screen: 'EmpOfflineDashboard' },
    { name: 'offline parent', type: '4', screen: 'AppHomeFatherOffline' },
  ])('$name: the offline home after 3 s', async ({ type, screen }) => {
    // 2900 ms and then 3100 ms lie on either side of the 3000 ms wait. The async form of advancing
    // also lets the store reads inside `routeOffline` finish.
    await start({ online: false, token: true, type, lastLogin: true });
    await vi.advanceTimersByTimeAsync(2900);
    expect(nav.stack).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(nav.stack.map((e) => e.name)).toEqual([screen]);
  });

  it('offline with an unknown stored type: the error bar, the page stays', async () => {
    // `decideStart` only asks that a type is stored, so '5' still starts the timer and is refused
    // later, in `routeOffline`.
    await start({ online: false, token: true, type: '5', lastLogin: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect(nav.stack).toHaveLength(0);
    expect(snackbars.current).toMatchObject({ title: 'خطأ', message: 'نوع المستخدم غير مدعوم' });
  });

  it.each([
    { name: 'offline without a token', online: false, token: false, type: '3', lastLogin: true, routes: [] },
    {
      name: 'offline without a last login',
      online: false,
      token: true,
      type: '3',
      lastLogin: false,
      routes: [],
    },
    {
      name: 'online without a token',
      online: true,
      token: false,
      type: null,
      lastLogin: false,
      routes: ['/login'],
    },
    {
      name: 'online with a token (the watcher signs in)',
      online: true,
      token: true,
      type: '3',
      lastLogin: true,
      routes: [],
    },
  ])('$name', async ({ routes, ...opts }) => {
    await start(opts);
    // Well past the 3000 ms wait, so an empty stack means that no route was planned, not that it
    // is still to come.
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.stack.map((e) => e.name)).toEqual(routes);
  });
});

describe('the login screen opened by the start screen', () => {
  it("takes the start screen's place: Back leaves the app instead of returning to the waiting page", async () => {
    // The start screen is on the stack first. Had the login been pushed over it, two entries would
    // remain and Back would return to the start screen instead of asking to exit.
    void nav.offAllNamed('/zelvoLoginScreen');
    const exit = vi.fn();
    nav.onExitRequest = exit;
    await start({ online: true });
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    nav.systemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    nav.onExitRequest = () => undefined;
  });
});
