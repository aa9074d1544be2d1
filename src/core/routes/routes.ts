import type { RouteDef, Screen } from '../../runtime';
import { services } from '../../runtime';
import { platform } from '../../platform';
import { ALL_ROUTE_NAMES } from './routeNames';
import { LoginController } from '../auth/login/LoginController';
import type { FeatureRoutes } from './featureRoutes';
import { routes as setupRoutes } from '../../features/setup/routes';
import { routes as studentRoutes } from '../../features/students/routes';
import { routes as adminRoutes } from '../../features/admin/routes';

type Loader = () => Promise<{ default: Screen }>;

/** A route whose screen arrives later: a page that names the route. */
function placeholder(name: string): Loader {
  return () => import('./Placeholder').then((m) => ({ default: m.placeholderFor(name) }));
}

/** The screens built so far; every other route shows its placeholder. */
const CORE: FeatureRoutes = {
  '/login': {
    load: () => import('../auth/login/LoginView'),
    // The login controller is made when the screen first asks for it.
    binding: () => services.lazyPut(LoginController, () => new LoginController()),
  },
  '/zelvoLoginScreen': { load: () => import('../startup/ZelvoLoginScreen') },
  '/themeSelectorPage': {
    load: () => import('../../components/frame/ThemeSelectorPage'),
    props: () => ({ storage: platform().kv }),
  },
};

/** The app's table of named routes. */
export class DoRo {
  private static table: RouteDef[] | null = null;

  static get routes(): readonly RouteDef[] {
    const built: FeatureRoutes = { ...CORE, ...setupRoutes, ...studentRoutes, ...adminRoutes };
    DoRo.table ??= ALL_ROUTE_NAMES.map((name) => ({ name, ...(built[name] ?? { load: placeholder(name) }) }));
    return DoRo.table;
  }
}
