export { NavDrawer } from './NavDrawer';
export { NavDrawerFather } from './NavDrawerFather';
export { DorinListTitle, type DorinListTitleProps } from './DorinListTitle';

export { installMenus } from './install';
