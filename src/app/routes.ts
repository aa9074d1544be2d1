import { nav, pushedScreens, type RouteDef, type Screen } from '../runtime';
import { platform } from '../platform';
import { ALL_ROUTE_NAMES } from '../core/routes/routeNames';
import type { FeatureRoutes } from '../core/routes/featureRoutes';
import { routes as setupRoutes } from '../features/setup/routes';
import { routes as studentRoutes } from '../features/students/routes';
import { routes as adminRoutes } from '../features/admin/routes';
import { routes as planRoutes } from '../features/plans/routes';
import { routes as examRoutes } from '../features/exams/routes';
import { routes as supervisionRoutes } from '../features/supervision/routes';
import { routes as parentRoutes } from '../features/parents/routes';
import { routes as chatRoutes } from '../features/chat/routes';
import { routes as communityRoutes } from '../features/community/routes';
import { routes as dashboardRoutes } from '../features/dashboards/routes';
import { PUSHED_SCREENS } from './pushedScreens';

type Loader = () => Promise<{ default: Screen }>;

/** A route whose screen arrives later: a page that names the route. */
function placeholder(name: string): Loader {
  return () => import('./placeholder').then((m) => ({ default: m.placeholderFor(name) }));
}

/** The screens built so far; every other route shows its placeholder. */
const CORE: FeatureRoutes = {
  // The login screen owns its controller: `LoginBinding` makes a fresh one for each opening.
  '/login': { load: () => import('./login/LoginView') },
  '/zelvoLoginScreen': { load: () => import('./ZelvoLoginScreen') },
  '/upversion': { load: () => import('./UpVersionView') },
  '/themeSelectorPage': {
    load: () => import('../components/frame/ThemeSelectorPage'),
    props: () => ({ storage: platform().kv }),
  },
};

/** Every route name with its screen's loader: the areas' built screens, a placeholder for the rest; made once. */
export class DoRo {
  private static table: RouteDef[] | null = null;

  static get routes(): readonly RouteDef[] {
    const built: FeatureRoutes = {
      ...CORE,
      ...setupRoutes,
      ...studentRoutes,
      ...adminRoutes,
      ...planRoutes,
      ...examRoutes,
      ...supervisionRoutes,
      ...parentRoutes,
      ...chatRoutes,
      ...communityRoutes,
      ...dashboardRoutes,
    };
    DoRo.table ??= ALL_ROUTE_NAMES.map((name) => ({ name, ...(built[name] ?? { load: placeholder(name) }) }));
    return DoRo.table;
  }
}

/** Gives the navigator the app's named routes and the screens the homes and menus push by name. */
export function installAppTables(): void {
  nav.setRoutes(DoRo.routes);
  pushedScreens.install(PUSHED_SCREENS);
}
