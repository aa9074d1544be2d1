import { api } from '../../../components/kit';
import { idSegment } from './paths';

/** The permission catalogue of the administrator. */
export const PERMISSIONS_PAGE = 'administrator/permissions/store';

export const createPermission = (name: string, body: string) =>
  api().postRequest('administrator/permissions/create', { name, body });

export const updatePermission = (id: number, name: string, body: string, isSchool: number) =>
  api().postRequest('administrator/permissions/update', { id, name, body, is_school: isSchool });

export const deletePermission = (id: number) =>
  api().getRequest(`administrator/permissions/delete/${idSegment(id)}`);
