// @vitest-environment node
import { createDevicePlatform } from './device';

// What the system's device plugin answers next.
const system = vi.hoisted(() => ({ getId: async (): Promise<{ identifier?: string }> => ({}) }));
// The factory runs before the module's own constants are set, so the replies sit in a hoisted
// object. The arrow looks up `system.getId` on each call, which lets a case swap the reply after
// the mock is installed.
vi.mock('@capacitor/device', () => ({ Device: { getId: () => system.getId(), getInfo: async () => ({}) } }));

describe('device id on the device', () => {
  it.each([
    ['the platform id', { identifier: '9f3c2a71b0d4e8aa' }, '9f3c2a71b0d4e8aa'],
    ['an empty id', { identifier: '' }, null],
    ['no id field', {}, null],
  ])('answers %s as the system gives it', async (_, reply, expected) => {
    system.getId = async () => reply;
    await expect(createDevicePlatform().deviceId.getAndroidId()).resolves.toBe(expected);
  });

  // A rejected plugin call has to end as null, the same answer as a missing id, so callers need no
  // catch of their own.
  it('answers no id when the system refuses the call', async () => {
    system.getId = () => Promise.reject(new Error('not implemented'));
    await expect(createDevicePlatform().deviceId.getAndroidId()).resolves.toBeNull();
  });
});
