/*
 * Pins down how the in-memory platform behaves, since other tests can lean on it. Connectivity
 * cases check the order and timing of events, lookups check how configured answers and throwing
 * functions surface, and the shell case checks handler removal and the exit counter.
 */
import { createMemoryPlatform } from './memory';
import type { ConnectionKind } from './types';

/**
 * A zero-delay timer runs after the promise callbacks already queued, so a subscriber's deferred
 * first event has been delivered once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('memory connectivity', () => {
  it('tells each new listener the current state first, after subscribe has returned', async () => {
    const { network } = createMemoryPlatform({ network: ['none'] });
    const first: ConnectionKind[] = [];
    network.subscribe((k) => first.push(k));
    expect(first).toEqual([]);
    await flush();
    expect(first).toEqual(['none']);

    network.emit('mobile');
    expect(first).toEqual(['none', 'mobile']);
    expect(await network.check()).toEqual(['mobile']);

    // Two kinds are stored, but the feed reads only the first as the current state, so the new
    // listener hears 'wifi' and no event for 'vpn'.
    network.setCurrent(['wifi', 'vpn']);
    const second: ConnectionKind[] = [];
    const stop = network.subscribe((k) => second.push(k));
    await flush();
    expect(second).toEqual(['wifi']);
    expect(first).toEqual(['none', 'mobile']); // setCurrent is quiet for present listeners

    stop();
    network.emit('none');
    expect(second).toEqual(['wifi']);
    expect(first).toEqual(['none', 'mobile', 'none']);
  });

  it('drops the first event when a change arrives before it, so no stale state comes last', async () => {
    const { network } = createMemoryPlatform({ network: ['wifi'] });
    const heard: ConnectionKind[] = [];
    network.subscribe((k) => heard.push(k));
    // Emitted before the first event is due: the listener must hear 'none' alone, not 'none'
    // followed by an outdated 'wifi'.
    network.emit('none');
    await flush();
    expect(heard).toEqual(['none']);
  });

  it('keeps telling the other listeners when one fails', async () => {
    const { network } = createMemoryPlatform();
    const heard: ConnectionKind[] = [];
    // The spy keeps the expected error out of the test output and proves that the listener's
    // failure was reported, not swallowed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    network.subscribe(() => {
      throw new Error('listener broke');
    });
    network.subscribe((k) => heard.push(k));
    await flush();
    network.emit('ethernet');
    expect(heard).toEqual(['wifi', 'ethernet']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('memory device lookups', () => {
  const missing = () => {
    throw new Error('channel custom.device.id not implemented');
  };

  // An explicit null must come back as null: the option's default replaces only undefined, so
  // 'memory-device' does not step in.
  it.each([
    ['an id', 'a1b2', 'a1b2'],
    ['no id', null, null],
  ])('the device-id channel answering %s', async (_case, deviceId, expected) => {
    expect(await createMemoryPlatform({ deviceId }).deviceId.getAndroidId()).toBe(expected);
  });

  it('a missing device-id channel or messaging client makes the call fail', async () => {
    // The function throws inside an async method, so callers see a rejected promise, not a
    // synchronous throw.
    const p = createMemoryPlatform({ deviceId: missing, pushToken: missing });
    await expect(p.deviceId.getAndroidId()).rejects.toThrow(/not implemented/);
    await expect(p.push.getToken()).rejects.toThrow(/not implemented/);
  });

  it('reports the configured build number and push token', async () => {
    const p = createMemoryPlatform({ buildNumber: null, pushToken: 'tok-1' });
    expect(await p.packageInfo.buildNumber()).toBeNull();
    expect(await p.push.getToken()).toBe('tok-1');
  });
});

describe('memory shell', () => {
  it('runs the registered back handlers until they unsubscribe, and counts exits', () => {
    const { shell } = createMemoryPlatform();
    const back = vi.fn();
    const stop = shell.onBackButton(back);
    shell.pressBack();
    stop();
    shell.pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    shell.exitApp();
    expect(shell.exitCount).toBe(1);
  });
});
