export { VantelHeader, VantelHeaderFather, type VantelHeaderProps } from './VantelHeader';
export { BoxHomeView } from './BoxHomeView';
export { CHOOSE_THEME, ThemeChooserButton, showThemeChooser } from './ThemeChooser';
export { CreditBar, CREDIT_LINE, BUILD_DATE } from './CreditBar';
export { menus, setStaffMenu, setParentMenu } from './menus';
