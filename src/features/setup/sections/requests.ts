import { api } from '../../../components/kit';

export const sectionRequests = {
  create: (classId: number | null, name: string | undefined) =>
    api().postRequest('administrator/room/create', { id: classId, name }),
  rename: (id: number, name: string) => api().postRequest('administrator/room/update', { id, name }),
  pupils: (id: number) => api().getRequest(`administrator/room/stu/${id}`),
};
