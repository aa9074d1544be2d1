import { api } from '../../../components/kit';

export const classRequests = {
  create: (name: string | undefined) => api().postRequest('administrator/class/create', { name }),
  update: (id: number, name: string, status: unknown) => api().postRequest('administrator/class/update', { id, name, status }),
};
