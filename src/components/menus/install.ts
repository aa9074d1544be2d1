import { lazy } from 'react';
import { setParentMenu, setStaffMenu } from '../frame/menus';

/** Attaches the staff and parent menus to their page frames; each loads when a home first draws it. */
export function installMenus(): void {
  setStaffMenu(lazy(() => import('./NavDrawer').then((m) => ({ default: m.NavDrawer }))));
  setParentMenu(lazy(() => import('./NavDrawerFather').then((m) => ({ default: m.NavDrawerFather }))));
}
