import { lazyScreen, type RouteEntry } from '../runtime';
import { waitsOnStartScreens } from '../core/auth/AuthController';

/** The homes an offline start installs from the stored user type (loaded again after a failed load). */
export const EmpOfflineDashboard = lazyScreen(() => import('../features/students/offline/EmpOfflineDashboard'));
export const AppHomeFather = lazyScreen(() => import('../features/parents/home/AppHomeFather'));

/**
 * The screens that wait for a sign-in: the start and login screens and the offline homes. A refresh
 * of the user on reconnection routes home only from these, never from a screen the user works on.
 */
export function waitsForSignIn(entry: RouteEntry | undefined): boolean {
  return waitsOnStartScreens(entry) || entry?.component === EmpOfflineDashboard || entry?.component === AppHomeFather;
}
