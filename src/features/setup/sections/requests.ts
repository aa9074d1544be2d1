import { api, request, rowsBy } from '../../../components/kit';
import { parseSectionPupil } from './records';

export const sectionRequests = {
  create: (classId: number | null, name: string | undefined) =>
    api().postRequest('administrator/room/create', { id: classId, name }),
  rename: (id: number, name: string) => api().postRequest('administrator/room/update', { id, name }),
  pupils: (id: number) => request(() => api().getRequest(`administrator/room/stu/${id}`), 'any2xx', rowsBy(parseSectionPupil)),
};
