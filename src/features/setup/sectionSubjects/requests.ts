/*
 * Builds the server calls of the section-subject screens. Reads accept any 2xx and pass the body
 * through a parser from the records modules. Writes ask for the word "Ok" as well, apart from the
 * book sync.
 */
import { api, bodyBy, listBody, request } from '../../../components/kit';
import { parseStaffLinks } from '../staffLinks/records';
import { parseBookChoices, parseSubjectChoices, parseTeachers } from './records';

export const sectionSubjectRequests = {
  // The parser gives null for a body without a `subjects` array, which keeps a malformed reply
  // distinct from a section with nothing to choose.
  subjectChoices: (sectionId: number) =>
    request(
      () => api().getRequest(`administrator/room/sub/store/${sectionId}`),
      'any2xx',
      bodyBy(parseSubjectChoices),
    ),
  // The names are copied inside the inner function, so the body reflects the list when the request
  // is made.
  addSubjects: (sectionId: number | null, names: readonly string[]) =>
    request(() => api().postRequest('administrator/room/sub/create', { id: sectionId, sup: [...names] }), {
      word: 'Ok',
    }),
  teacherLinks: (subId: number) =>
    request(
      () => api().getRequest(`administrator/room/sub/linkteatosub/${subId}`),
      'any2xx',
      bodyBy(parseStaffLinks),
    ),
  saveTeacherLinks: (subId: number | null, emp: readonly unknown[]) =>
    request(
      () => api().postRequest('administrator/room/sub/linkteatosubsave', { emp: [...emp], id: subId }),
      { word: 'Ok' },
    ),
  teachers: (subId: number) =>
    request(
      () => api().getRequest(`administrator/room/sub/viewteinsub/${subId}`),
      'any2xx',
      (body) => parseTeachers(listBody(body)),
    ),
  // A book starts ticked when its id is in the reply's `subid`; rows without a usable id are
  // dropped.
  books: (subId: number) =>
    request(() => api().getRequest(`administrator/book/views/${subId}`), 'any2xx', bodyBy(parseBookChoices)),
  /** The sync's success is its status alone: any 2xx, the body not read. */
  syncBooks: (subId: number | null, books: readonly number[]) =>
    request(() => api().postRequest('administrator/book/sync', { id: subId, books: [...books] }), 'any2xx'),
};
