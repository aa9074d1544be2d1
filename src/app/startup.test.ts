/*
 * Runs the start sequence against an in-memory platform and checks what it leaves behind: the
 * route stack, the registered services, the stored token and the calls made on later events. A
 * test replaces the piece it wants slow or failing before it calls startApp, then ends the
 * returned subscriptions with stop. The router, the services, the chat engine and the chat
 * configuration are shared by the tests, so they are reset before each one.
 */
import 'fake-indexeddb/auto';
import { createMemoryPlatform } from '../platform/memory';
import { nav, services } from '../runtime';
import { GroupChatCoreConfig, HiveService } from '../torvik';
import { AuthController } from '../core/auth/AuthController';
import { OfflineController } from '../core/connectivity/OfflineController';
import { onConnectivityChanged } from './connectivityHandler';
import { optionalServices } from './optionalServices';
import { startApp } from './startup';

/**
 * Leaves 30 ms for work that was launched without being awaited, such as the handler of a
 * connectivity event, whose promise the test never gets.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

beforeEach(() => {
  nav.reset();
  services.reset();
  HiveService.reset();
  GroupChatCoreConfig.reset();
});

describe('start-up', () => {
  it('starts the interface even when optional services fail', async () => {
    const p = createMemoryPlatform({ network: ['none'] });
    p.push.initialize = async () => {
      throw new Error('no push configuration');
    };
    // Set before startApp, which takes initDownloader off this shared object when it reaches that
    // step. The rejection must stay inside the optional step, or the await below would throw.
    const spy = vi.spyOn(optionalServices, 'initDownloader').mockRejectedValue(new Error('no downloader'));
    const render = vi.fn();
    const stop = await startApp(p, render);
    expect(render).toHaveBeenCalledTimes(1);
    expect(services.isRegistered(AuthController)).toBe(true);
    expect(services.isRegistered(OfflineController)).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/zelvoLoginScreen']);
    stop();
    spy.mockRestore();
  });

  it('draws the start screen while the stores are still opening, and starts the watcher once they are open', async () => {
    const p = createMemoryPlatform({ network: ['none'] });
    // Keeps the real method, bound to its object, because the property is replaced below and the
    // replacement still has to open the box.
    const open = p.boxes.openBox.bind(p.boxes);
    // A placeholder: the promise executor on the next line runs at once and puts the real resolver
    // here.
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    p.boxes.openBox = async (name: string) => {
      await gate;
      return open(name);
    };
    let drawn: string[] = [];
    // Not awaited yet: startApp waits for the stores after drawing, and the gate opens only
    // further down, so an await here would never end.
    const starting = startApp(p, () => {
      drawn = nav.stack.map((e) => e.name ?? '');
    });
    await vi.waitFor(() => expect(drawn).toEqual(['/zelvoLoginScreen']));
    // The watcher is registered after the wait for the stores, so the closed gate still holds it
    // back although the screen is drawn.
    expect(services.isRegistered(OfflineController)).toBe(false);
    release();
    const stop = await starting;
    expect(services.isRegistered(OfflineController)).toBe(true);
    stop();
  });

  it('ends a start whose box store cannot open on the start screen, with the watcher running and nothing moved', async () => {
    const p = createMemoryPlatform({ network: ['wifi'] });
    await p.secure.set('auth', 'stored-token');
    p.boxes.openBox = async () => {
      throw new DOMException('The user denied permission to access the database.', 'UnknownError');
    };
    const stop = await startApp(p, () => undefined);
    await settle();
    expect(services.isRegistered(OfflineController)).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/zelvoLoginScreen']);
    expect(await p.secure.get('auth')).toBe('stored-token');
    stop();
  });

  it('resends pending chat messages of each listed group on every connectivity event', async () => {
    const p = createMemoryPlatform();
    const stop = await startApp(p, () => undefined);
    await settle();
    // Stored after the start, so the ids expected below can only come from a read made at the
    // event.
    await p.boxes.box('userBox').put('groups', [{ id: 4 }, { id: 9 }]);
    const retry = vi.spyOn(HiveService, 'retryPendingMessages');
    const sync = vi.spyOn(optionalServices, 'syncOfflineQueue');
    // A change to no connection counts as much as any other.
    p.network.emit('none');
    await settle();
    expect(retry.mock.calls.map((c) => c[0])).toEqual([4, 9]);
    expect(sync).toHaveBeenCalledTimes(1);
    await p.boxes.box('userBox').delete('groups');
    // Forgets the calls for 4 and 9; otherwise the check that nothing was resent would fail on
    // them.
    retry.mockClear();
    // Called directly, so its end can be awaited without a pause.
    await onConnectivityChanged();
    expect(retry).not.toHaveBeenCalled();
    stop();
  });

  it('resends pending chat messages once a download has configured the chat', async () => {
    const p = createMemoryPlatform();
    const stop = await startApp(p, () => undefined);
    await settle();
    await p.boxes.box('userBox').put('groups', [{ id: 4 }]);
    const retry = vi.spyOn(HiveService, 'retryPendingMessages').mockResolvedValue();
    // These seven values alone trigger no resend; the assignment of groups after them does.
    for (const k of ['baseUrl', 'urlimg', 'userId', 'token', 'type', 'schoolId', 'userName'] as const)
      GroupChatCoreConfig[k] = '1';
    expect(retry).not.toHaveBeenCalled();
    GroupChatCoreConfig.groups = ['4'];
    await settle();
    expect(retry.mock.calls.map((c) => c[0])).toEqual([4]);
    retry.mockRestore();
    stop();
  });

  it('keeps the screen a sign-in carried on during the start has opened: the first route does not replace it', async () => {
    const p = createMemoryPlatform({ network: ['wifi'] });
    let drawn: string[] = [];
    // The hook runs before startApp looks at the route stack. It leaves one entry there, so the
    // step that opens the first route on an empty stack is skipped.
    const stop = await startApp(
      p,
      () => {
        drawn = nav.stack.map((e) => e.name ?? '');
      },
      // As a sign-in sent from the drawn form does once its reply and the user are in.
      { coreReady: () => void nav.offAllNamed('/appHome') },
    );
    expect(drawn).toEqual(['/appHome']);
    stop();
  });
});
