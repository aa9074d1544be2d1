import type { RouteDef } from '../../runtime';

/** An area's routes: its screens by route name (the loader, guard and binding of each). */
export type FeatureRoutes = Record<string, Omit<RouteDef, 'name'>>;
