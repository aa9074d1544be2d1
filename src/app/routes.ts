import { nav, OBJECT_FADE_MS, type RouteDef } from '../runtime';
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

/** The screens of the composition root and of the shared views. */
const CORE: FeatureRoutes<'core'> & FeatureRoutes<'components'> = {
  // The login screen owns its controller: `LoginBinding` makes a fresh one for each opening.
  '/login': { load: () => import('./login/LoginView') },
  '/zelvoLoginScreen': { load: () => import('./ZelvoLoginScreen') },
  '/upversion': { load: () => import('./UpVersionView') },
  '/themeSelectorPage': {
    load: () => import('../components/frame/ThemeSelectorPage'),
    props: () => ({ storage: platform().kv }),
  },
  // A group's chat, from a group list or a chat notification.
  ChatPage: { load: () => import('./ChatPage') },
  // The staff menu's queue of unsent records.
  OfflineView: { load: () => import('../components/sync/OfflineView') },
};

const NAMED = new Set(ALL_ROUTE_NAMES);

/**
 * The table of screens: every area's entries, each with its name, loader and guard; made once. The
 * screens without a route of the address table fade in as quickly as before they had names.
 */
export class DoRo {
  private static table: RouteDef[] | null = null;

  static get routes(): readonly RouteDef[] {
    DoRo.table ??= Object.entries({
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
    }).map(([name, entry]) => ({ name, ...entry, ...(NAMED.has(name) ? {} : { fadeMs: OBJECT_FADE_MS }) }));
    return DoRo.table;
  }
}

/** Gives the navigator the app's table of screens. */
export function installAppTables(): void {
  nav.setRoutes(DoRo.routes);
}
