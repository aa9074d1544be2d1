import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/**
 * The two staff homes. The staff menu shows the supervisor home to every staff user and the
 * administrator home to the administrator role; each home hides the entries whose keys are not held.
 */
export const routes: FeatureRoutes = {
  '/administratorHome': { load: () => import('./AdministratorHome') },
  '/adminHome': { load: () => import('./AdminHome') },
};
