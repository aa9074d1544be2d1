import { setParentMenu, setStaffMenu } from '../frame/menus';
import { NavDrawer } from './NavDrawer';
import { NavDrawerFather } from './NavDrawerFather';

export { NavDrawer } from './NavDrawer';
export { NavDrawerFather } from './NavDrawerFather';
export { DorinListTitle, type DorinListTitleProps } from './DorinListTitle';

/** Attaches the staff and parent menus to their page frames. */
export function installMenus(): void {
  setStaffMenu(NavDrawer);
  setParentMenu(NavDrawerFather);
}
