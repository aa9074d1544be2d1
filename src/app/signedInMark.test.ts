/*
 * Checks that the mark in `localStorage` agrees with the token in the platform's secure store,
 * first when the token is stored or removed, then when `firstRoute` runs at the start. Each case
 * sets a new memory platform, so no token carries over.
 */
import { createMemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform';
import { removeTokenAndOwner, storeUnownedToken, TOKEN_KEY } from '../core/auth/lookups';
import { SIGNED_IN_MARK_KEY } from '../core/auth/signedInMark';
import { LOGIN_ROUTE } from '../core/auth/userLoad';
import { firstRoute, INITIAL_ROUTE } from './firstRoute';

const mark = () => localStorage.getItem(SIGNED_IN_MARK_KEY);

beforeEach(() => localStorage.clear());

describe("the page's sign-in mark", () => {
  it('follows the stored token: set by a sign-in, cleared by its removal, holding no token', async () => {
    const p = createMemoryPlatform();
    setPlatform(p);
    await storeUnownedToken('12|secret');
    expect(mark()).toBe('1');
    // Looks through every key of the storage, not just the mark's.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret');
    await removeTokenAndOwner();
    expect(mark()).toBe('0');
  });

  it.each([
    { token: null, network: ['wifi'], stale: '1', route: LOGIN_ROUTE, after: '0' },
    { token: '12|t', network: ['wifi'], stale: '0', route: INITIAL_ROUTE, after: '1' },
    { token: '12|t', network: ['none'], stale: null, route: INITIAL_ROUTE, after: '1' },
  ] as const)(
    'is put right by the start: token $token, network $network',
    async ({ token, network, stale, route, after }) => {
      const p = createMemoryPlatform({ network: [...network] });
      setPlatform(p);
      if (token) await p.secure.set(TOKEN_KEY, token);
      // The stale mark contradicts the token or is absent, so a start that left it alone would
      // fail.
      if (stale) localStorage.setItem(SIGNED_IN_MARK_KEY, stale);
      expect(await firstRoute()).toBe(route);
      expect(mark()).toBe(after);
    },
  );
});
