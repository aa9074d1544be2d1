import { api } from '../../../components/kit';

export const timetableRequests = {
  view: (sectionId: number) => api().getRequest(`administrator/time/index/${sectionId}`),
  update: (body: { id: number; sub: number; start: string; end: string }) =>
    api().postRequest('administrator/time/update', body),
  edit: (id: number) => api().getRequest(`administrator/time/edit/${id}`),
};
