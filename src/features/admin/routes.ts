import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/**
 * The two staff homes. The staff menu shows the supervisor home to every staff user and the
 * administrator home to the administrator role; each home hides the entries whose keys are not held.
 */
export const routes: FeatureRoutes<'admin'> = {
  '/administratorHome': { load: () => import('./AdministratorHome') },
  '/adminHome': { load: () => import('./AdminHome') },
  // Access control and settings. The administrator's screens open only for the administrator role;
  // the supervisor's open with the key of the home tile that leads to them.
  '/permissionsRoleHome': {
    load: () => import('./permissions/PermissionsRoleHome'),
    guard: { role: 'administrator' },
  },
  '/permissionsHome': {
    load: () => import('./permissions/PermissionsHome'),
    guard: { role: 'administrator' },
  },
  '/roleHome': { load: () => import('./roles/RoleHome'), guard: { role: 'administrator' } },
  '/syncPermissions': { load: () => import('./roles/SyncPermissions'), guard: { role: 'administrator' } },
  '/userPermissions': {
    load: () => import('./userRights/UserPermissions'),
    guard: { role: 'administrator' },
  },
  '/assingRoles': { load: () => import('./userRights/AssingRoles'), guard: { role: 'administrator' } },
  '/syncPermissionsUser': {
    load: () => import('./userRights/SyncPermissionsUser'),
    guard: { role: 'administrator' },
  },
  '/settingHome': { load: () => import('./settings/SettingHome'), guard: { role: 'administrator' } },
  '/permissionsRoleSuperr': { load: () => import('./permissions/PermissionsRoleSuperr') },
  '/roleHomeSuper': {
    load: () => import('./schoolRoles/RoleHomeSuper'),
    guard: { permission: 'role_super_v' },
  },
  '/syncPermissionsSuper': {
    load: () => import('./schoolRoles/SyncPermissionsSuper'),
    guard: { permission: 'role_super_v' },
  },
  '/settingSuperHome': {
    load: () => import('./settings/SettingSuperHome'),
    guard: { permission: 'setting_v' },
  },
  '/editSchool': { load: () => import('./switches/EditSchool') },
  '/editType': { load: () => import('./switches/EditType') },
  // The staff accounts of every school, from the administrator home; adding and editing also need
  // the staff keys that show their buttons.
  '/userHomeAdmin': { load: () => import('./staffAccounts/UserHomeAdmin'), guard: { role: 'administrator' } },
  '/userAdminAdd': { load: () => import('./staffAccounts/UserAdminAdd'), guard: { role: 'administrator' } },
  '/userAdminEdit': { load: () => import('./staffAccounts/UserAdminEdit'), guard: { role: 'administrator' } },
  // The members of a school role, from its row's menu.
  RoleUsers: { load: () => import('./schoolRoles/RoleUsers') },
};
