import type { RouteEntry } from '../runtime';
import { waitsOnStartScreens } from '../core/auth/userLoad';

/** The homes an offline start installs from the stored user type. */
export const OFFLINE_HOMES = { staff: 'EmpOfflineDashboard', parent: 'AppHomeFatherOffline' } as const;

const OFFLINE: ReadonlySet<string> = new Set(Object.values(OFFLINE_HOMES));

/**
 * The screens that wait for a sign-in: the start and login screens and the offline homes. A refresh
 * of the user on reconnection routes home only from these, never from a screen the user works on.
 */
export function waitsForSignIn(entry: RouteEntry | undefined): boolean {
  return waitsOnStartScreens(entry) || OFFLINE.has(entry?.name ?? '');
}
