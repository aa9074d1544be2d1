import { useEffect, useSyncExternalStore } from 'react';
import { onStorageFailure, platform, storageFailures } from '../platform';
import { nav, snackbars } from '../runtime';
import { LAST_LOGIN_KEY, openLogin, TYPE_KEY } from '../core/auth/userLoad';
import { TOKEN_KEY } from '../core/auth/lookups';
import { OFFLINE_HOMES } from './offlineHomes';
import { whenStoresOpen } from './stores';
import { StartScreenView } from './StartScreenView';

export const OFFLINE_WAIT_MS = 3000;

/** Routes an offline start by the stored user type. */
export async function routeOffline(): Promise<void> {
  // The offline homes read the stored working data.
  await whenStoresOpen();
  const type = await platform().kv.get(TYPE_KEY);
  if (type === '3') void nav.offAllNamed(OFFLINE_HOMES.staff);
  else if (type === '4') void nav.offAllNamed(OFFLINE_HOMES.parent);
  else snackbars.showPlain('خطأ', 'نوع المستخدم غير مدعوم');
}

/**
 * Decides a cold start once: offline with a stored sign-in, route by the stored type after 3 s;
 * online without a token, open the login screen. Online with a token the connectivity watcher's
 * first event signs the user in.
 */
export async function decideStart(): Promise<{ cancel: () => void }> {
  const p = platform();
  const kinds = await p.network.check();
  const [lastLogin, type, token] = await Promise.all([
    p.kv.get(LAST_LOGIN_KEY),
    p.kv.get(TYPE_KEY),
    p.secure.get(TOKEN_KEY),
  ]);
  // A store that could not be opened or read: the screen says so and the user chooses the sign-in.
  await whenStoresOpen();
  if (storageFailures().length > 0) return { cancel: () => undefined };
  const offline = kinds.length === 0 || kinds.every((k) => k === 'none');
  if (offline) {
    if (lastLogin !== null && type !== null && token !== null) {
      const timer = setTimeout(() => void routeOffline(), OFFLINE_WAIT_MS);
      return { cancel: () => clearTimeout(timer) };
    }
  } else if (token === null) {
    openLogin();
  }
  return { cancel: () => undefined };
}

/** Which stores failed, as one text (a stable snapshot for React): "" while none did. */
const failedStores = () => storageFailures().join(' ');

export default function ZelvoLoginScreen() {
  const failed = useSyncExternalStore(onStorageFailure, failedStores, failedStores);
  useEffect(() => {
    let cancel = () => undefined as void;
    let gone = false;
    void decideStart().then((d) => {
      if (gone) d.cancel();
      else cancel = d.cancel;
    });
    return () => {
      gone = true;
      cancel();
    };
  }, []);
  // Only an unreadable protected entry failed: it is removed, and the rest is kept as before.
  const notKept = failed.split(' ').some((store) => store === 'kv' || store === 'boxes');
  return <StartScreenView onSignIn={failed ? openLogin : undefined} notKept={notKept} />;
}
