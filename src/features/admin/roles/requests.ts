import { api, request } from '../../../components/kit';
import { parseRolePermissions } from './records';
import { idSegment, pathSegment } from '../permissions/paths';

/** The administrator's roles. */
export const ROLES_PAGE = 'administrator/role/index';

export const createRole = (name: string) => api().postRequest('administrator/role/create', { name });

export const renameRole = (id: number, name: string) =>
  api().postRequest('administrator/role/update', { id, name });

export const deleteRole = (id: number) => api().getRequest(`administrator/role/delete/${idSegment(id)}`);

export const rolePermissions = (role: string) =>
  request(() => api().getRequest(`administrator/role/givepermission/${pathSegment(role)}`), 'any2xx', parseRolePermissions);

export const saveRolePermissions = (role: string, permissions: readonly string[]) =>
  api().postRequest('administrator/role/savepermissions', { role, permissions: [...permissions] });
