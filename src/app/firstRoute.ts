import { platform, storageFailures } from '../platform';
import { LOGIN_ROUTE } from '../core/auth/userLoad';
import { TOKEN_KEY } from '../core/auth/lookups';
import { markSignedIn } from '../core/auth/signedInMark';

export const INITIAL_ROUTE = '/zelvoLoginScreen';

/**
 * The route a cold start opens first, decided before anything is drawn: online without a stored
 * sign-in the login screen at once; otherwise the start screen, which waits for the offline timer
 * or for the sign-in that the connectivity watcher starts. A protected store that could not be read
 * opens the start screen too, which says so and offers the sign-in.
 */
export async function firstRoute(): Promise<string> {
  const p = platform();
  try {
    const [kinds, token] = await Promise.all([p.network.check(), p.secure.get(TOKEN_KEY)]);
    const online = kinds.some((k) => k !== 'none');
    // The page's copy follows the store, so the next start draws the right screen first.
    markSignedIn(token !== null);
    return online && token === null && storageFailures().length === 0 ? LOGIN_ROUTE : INITIAL_ROUTE;
  } catch (e) {
    // The start screen decides again once it shows.
    console.debug('the first route could not be decided early', e);
    return INITIAL_ROUTE;
  }
}
