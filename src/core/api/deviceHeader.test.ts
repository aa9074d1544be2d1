// @vitest-environment node
import { setPlatform } from '../../platform';
import { createDevicePlatform } from '../../platform/device';
import { startTestServer, type Standin } from '../../test/harness';
import { ApiService } from './ApiService';

// What the system's device plugin answers next.
const system = vi.hoisted(() => ({ getId: async (): Promise<{ identifier?: string }> => ({}) }));
// `getId` is wrapped in an arrow so that `system.getId` is looked up on each call. A direct
// reference would keep the first function, and the replacements made in the loop below would go
// unseen.
vi.mock('@capacitor/device', () => ({ Device: { getId: () => system.getId(), getInfo: async () => ({}) } }));
// No token stored: the protected store is the system's key store on the device.
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: { getItem: async () => null } }));

describe('the Android-ID header of the device build', () => {
  let s: Standin;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it('two phones send two different ids, and a phone without one sends "unknown_device"', async () => {
    s.reply('GET', 'ping', { json: {} });
    for (const identifier of ['a1b2c3d4e5f60718', '0f1e2d3c4b5a6978', '']) {
      system.getId = async () => ({ identifier });
      // Created after `getId` is replaced, so each request goes through a platform made for that
      // phone.
      setPlatform(createDevicePlatform());
      await new ApiService(s.apiBase).getRequest('ping');
    }
    // One entry per request, in loop order. The client sets `Android-ID`, which is looked up here
    // in lower case, and the empty identifier arrives as "unknown_device".
    expect(s.requests.map((r) => r.headers['android-id'])).toEqual([
      'a1b2c3d4e5f60718',
      '0f1e2d3c4b5a6978',
      'unknown_device',
    ]);
  });
});
