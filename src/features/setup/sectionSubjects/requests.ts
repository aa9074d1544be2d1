import { api, listBody, request } from '../../../components/kit';
import { parseTeachers } from './records';

export const sectionSubjectRequests = {
  subjectChoices: (sectionId: number) => api().getRequest(`administrator/room/sub/store/${sectionId}`),
  addSubjects: (sectionId: number | null, names: readonly string[]) =>
    api().postRequest('administrator/room/sub/create', { id: sectionId, sup: [...names] }),
  teacherLinks: (subId: number) => api().getRequest(`administrator/room/sub/linkteatosub/${subId}`),
  saveTeacherLinks: (subId: number | null, emp: readonly unknown[]) =>
    api().postRequest('administrator/room/sub/linkteatosubsave', { emp: [...emp], id: subId }),
  teachers: (subId: number) =>
    request(() => api().getRequest(`administrator/room/sub/viewteinsub/${subId}`), 'any2xx', (body) => parseTeachers(listBody(body))),
  books: (subId: number) => api().getRequest(`administrator/book/views/${subId}`),
  syncBooks: (subId: number | null, books: readonly number[]) =>
    api().postRequest('administrator/book/sync', { id: subId, books: [...books] }),
};
