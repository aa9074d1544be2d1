import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/**
 * The two staff homes. The staff menu shows the supervisor home to every staff user and the
 * administrator home to the administrator role; each home hides the entries whose keys are not held.
 */
export const routes: FeatureRoutes = {
  '/administratorHome': { load: () => import('./AdministratorHome') },
  '/adminHome': { load: () => import('./AdminHome') },
  // The staff accounts of every school, from the administrator home; adding and editing also need
  // the staff keys that show their buttons.
  '/userHomeAdmin': { load: () => import('./staffAccounts/UserHomeAdmin'), guard: { role: 'administrator' } },
  '/userAdminAdd': { load: () => import('./staffAccounts/UserAdminAdd'), guard: { role: 'administrator' } },
  '/userAdminEdit': { load: () => import('./staffAccounts/UserAdminEdit'), guard: { role: 'administrator' } },
};
