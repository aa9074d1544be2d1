import { api } from '../../../components/kit';
import { idSegment } from '../permissions/paths';

export const searchAccounts = (name: string) => api().postRequest('administrator/role/user', { name });

export const accountRoles = (id: number) => api().getRequest(`administrator/role/get/${idSegment(id)}`);

export const saveAccountRoles = (user: number, roles: readonly string[]) =>
  api().postRequest('administrator/role/assignrole', { user, roles: [...roles] });

export const accountPermissions = (id: number) =>
  api().getRequest(`administrator/permissions/get/${idSegment(id)}`);

export const saveAccountPermissions = (user: number, permissions: readonly string[]) =>
  api().postRequest('administrator/permissions/syncpermissions', { user, permissions: [...permissions] });
