/*
 * Builds the requests that add and edit a class; both count as taken by the word 'Ok' in the
 * reply, not by status alone.
 */
import { api, request } from '../../../components/kit';

export const classRequests = {
  create: (name: string | undefined) =>
    request(() => api().postRequest('administrator/class/create', { name }), { word: 'Ok' }),
  update: (id: number, name: string, status: unknown) =>
    request(() => api().postRequest('administrator/class/update', { id, name, status }), { word: 'Ok' }),
};
