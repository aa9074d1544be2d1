import { lazyScreen, prefetchWhenIdle } from '../../runtime';
import { setParentMenu, setStaffMenu } from '../frame';

/**
 * Attaches the staff and parent menus to their page frames. A home's frame fetches its menu as it
 * draws, and once the menu's code is in, the screens it leads to are fetched when the page is idle,
 * so they open without the network. A menu that could not be fetched loads again when asked.
 */
export function installMenus(): void {
  setStaffMenu(
    lazyScreen(() =>
      import('./NavDrawer').then((m) => {
        prefetchWhenIdle(m.staffPrefetches());
        return { default: m.NavDrawer };
      }),
    ),
  );
  setParentMenu(
    lazyScreen(() =>
      import('./NavDrawerFather').then((m) => {
        prefetchWhenIdle(m.parentPrefetches());
        return { default: m.NavDrawerFather };
      }),
    ),
  );
}
