import { api, request } from '../../../components/kit';
import { idSegment } from './paths';

/** The permission catalogue of the administrator. */
export const PERMISSIONS_PAGE = 'administrator/permissions/store';

/** Taken by any 2xx. */
export const createPermission = (name: string, body: string) =>
  request(() => api().postRequest('administrator/permissions/create', { name, body }), 'any2xx');

/** Taken with "Ok". */
export const updatePermission = (id: number, name: string, body: string, isSchool: number) =>
  request(
    () => api().postRequest('administrator/permissions/update', { id, name, body, is_school: isSchool }),
    { word: 'Ok' },
  );

/** Taken with "Ok". */
export const deletePermission = (id: number) =>
  request(() => api().getRequest(`administrator/permissions/delete/${idSegment(id)}`), { word: 'Ok' });
