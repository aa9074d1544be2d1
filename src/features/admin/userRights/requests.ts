/*
 * Talks to the administrator endpoints that find an account and read or replace its roles and
 * direct permissions. The search and the two reads go through request with a parser, so a reply of
 * the wrong shape becomes a failure; the two saves return the bare post for the caller to run.
 */
import { api, request } from '../../../components/kit';
import { parseAccounts, parseAssignment } from './records';
import { idSegment } from '../permissions/paths';

export const searchAccounts = (name: string) =>
  request(() => api().postRequest('administrator/role/user', { name }), 'any2xx', parseAccounts);

export const accountRoles = (id: number) =>
  request(
    () => api().getRequest(`administrator/role/get/${idSegment(id)}`),
    'any2xx',
    parseAssignment('roles', 'usersroles'),
  );

export const saveAccountRoles = (user: number, roles: readonly string[]) =>
  api().postRequest('administrator/role/assignrole', { user, roles: [...roles] });

/**
 * The reply names its lists in the singular, "permission" and "userPermission", while the save
 * below posts "permissions".
 */
export const accountPermissions = (id: number) =>
  request(
    () => api().getRequest(`administrator/permissions/get/${idSegment(id)}`),
    'any2xx',
    parseAssignment('permission', 'userPermission'),
  );

export const saveAccountPermissions = (user: number, permissions: readonly string[]) =>
  api().postRequest('administrator/permissions/syncpermissions', { user, permissions: [...permissions] });
