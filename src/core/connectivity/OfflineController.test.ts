/*
 * Drives the connectivity watcher against a demo school by emitting network kinds and moving a
 * clock that the test holds. Each event passes through updateConnectionStatus, which may show a
 * notice and may start a re-login; the tests read the outcome from the snackbars, the navigation
 * stack, the recorded requests and a spy on attempt. A token must be stored before the watcher
 * starts, or its first connected event opens the login screen instead of signing in.
 */
import { nav, services, snackbars, VantelSnackbarRow } from '../../runtime';
import { snackbarTexts, withDemoSchool } from '../../test/harness';
import { OfflineController } from './OfflineController';

const demo = withDemoSchool();

/**
 * Gives work that nobody awaits (the watcher starts its re-login with void) 30 ms to finish,
 * mainly before checks that something did not happen.
 */
const flush = () => new Promise((r) => setTimeout(r, 30));

function watcher(clock: { t: number }) {
  const w = new OfflineController(demo.app.auth);
  // Reads clock.t at every call, so a test moves time on by changing the shared object.
  w.now = () => new Date(clock.t);
  services.put(w);
  return w;
}

/** The teacher's stored sign-in, a watcher on the clock, and its start's sign-in ended. */
async function signedInWatcher(clock: { t: number }) {
  await demo.app.platform.secure.set('auth', demo.s.issueToken('770000002'));
  watcher(clock);
  // Set after the watcher starts, yet in time: handleReconnection awaits the stored token before
  // it calls attempt.
  const attempt = vi.spyOn(demo.app.auth, 'attempt');
  await vi.waitFor(() => expect(attempt).toHaveBeenCalledTimes(1));
  await attempt.mock.results[0].value;
  return attempt;
}

describe('connectivity watcher', () => {
  it('signs the stored user in once at an online start, quietly, and records the time', async () => {
    await demo.app.platform.secure.set('auth', demo.s.issueToken('770000002'));
    const attempt = vi.spyOn(demo.app.auth, 'attempt');
    const w = watcher({ t: Date.UTC(2025, 0, 31, 8, 5, 9, 123) });
    await vi.waitFor(() => expect(w.lastConnection).not.toBeNull());
    await flush();
    expect(demo.app.auth.isLogged).toBe(true);
    expect(attempt).toHaveBeenCalledTimes(1);
    // isConnected starts as true, so an online start is no change of connection and shows no
    // notice.
    expect(snackbarTexts()).not.toContain('تم الاتصال');
    // The hour is left open because it depends on the machine's time zone; the 123 ms appear as
    // six digits, 123000.
    expect(await demo.app.platform.kv.get('last_login')).toMatch(/^2025-01-31T\d\d:05:09\.123000$/);
  });

  it('counts a sign-in sent before its first event as the re-login, and re-signs in an hour after it', async () => {
    expect(await demo.app.auth.login({ phone: '770000002', password: '222222' })).toBe(true);
    // Drops the login's own requests, so the counts below hold just what the watcher sends.
    demo.s.clear();
    const clock = { t: 1_000_000 };
    watcher(clock);
    await flush();
    // signInSent was already true at the first connected event, so shouldUpdateToken set
    // lastConnection to 1,000,000 and returned false.
    expect(demo.s.requests.filter((r) => r.path === 'user')).toHaveLength(0);
    demo.app.platform.network.emit('none');
    clock.t += 3600 * 1000 + 1;
    demo.app.platform.network.emit('wifi');
    await vi.waitFor(() => expect(demo.s.requests.filter((r) => r.path === 'user')).toHaveLength(1));
    await vi.waitFor(() => expect(snackbarTexts()).toContain('تمت مزامنة البيانات بنجاح'));
  });

  it('opens the login screen at each connected event while no token is stored', async () => {
    watcher({ t: 0 });
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/login']));
    // Without a token handleReconnection returns before it records a time, so lastConnection stays
    // null and the next connected event tries again; the emptied stack proves that second opening.
    nav.reset();
    demo.app.platform.network.emit('mobile');
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/login']));
  });

  it('re-signs in only after more than an hour, and tells of each change of connection', async () => {
    const clock = { t: 1_000_000 };
    const attempt = await signedInWatcher(clock);
    await flush();
    snackbars.clearHistory();
    demo.app.platform.network.emit('none');
    // Exactly 3,600,000 ms since the sign-in is not more than the limit, so no second attempt
    // follows. Going from wifi to mobile stays connected and adds no notice.
    clock.t += 3600 * 1000;
    demo.app.platform.network.emit('wifi');
    demo.app.platform.network.emit('mobile');
    await flush();
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(snackbarTexts()).toEqual(['لا يوجد اتصال', 'تم الاتصال']);
    demo.app.platform.network.emit('none');
    // Now 3,600,001 ms have passed since lastConnection, the first value over the limit.
    clock.t += 1;
    demo.app.platform.network.emit('wifi');
    await vi.waitFor(() => expect(attempt).toHaveBeenCalledTimes(2));
    // Let the second sign-in end here, so its bars never land in the next test's history.
    await attempt.mock.results[1].value;
  });

  it("never hides a save's result: the connection's and the sign-in's bars follow it, the stale ones left out", async () => {
    const clock = { t: 1_000_000 };
    const attempt = await signedInWatcher(clock);
    // Clears the bars left by the first sign-in, so the queue read below starts with the save's
    // result.
    snackbars.closeAll();

    VantelSnackbarRow.show('تم الحفظ بنجاح');
    demo.app.platform.network.emit('none');
    clock.t += 3600 * 1000 + 1;
    demo.app.platform.network.emit('wifi');
    await vi.waitFor(() => expect(attempt).toHaveBeenCalledTimes(2));
    await attempt.mock.results[1].value;
    const shown: string[] = [];
    // Walks the queue as a user would, dismissing one bar to bring up the next. The offline notice
    // is absent because the later connected notice has the same status topic and replaced it.
    for (; snackbars.current; snackbars.dismissCurrent()) shown.push(snackbars.current.message);
    expect(shown).toEqual(['تم الحفظ بنجاح', 'تم الاتصال', 'تمت مزامنة البيانات بنجاح']);
  });

  it('says "لا يوجد اتصال" at an offline start', async () => {
    // Set before the watcher starts, so that its first event is already "none"; against the
    // initial isConnected of true this counts as a change.
    demo.app.platform.network.setCurrent(['none']);
    watcher({ t: 0 });
    await flush();
    expect(snackbarTexts()).toEqual(['لا يوجد اتصال']);
    // No token is stored here either, but a disconnected event never reaches handleReconnection,
    // so no login screen opens.
    expect(nav.stack).toHaveLength(0);
  });
});
