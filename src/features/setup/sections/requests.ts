/*
 * Describes the server calls for sections: both writes count as done on the word "Ok", while the
 * pupil list accepts any 2xx and parses its rows.
 */
import { api, request, rowsBy } from '../../../components/kit';
import { parseSectionPupil } from './records';

export const sectionRequests = {
  create: (classId: number | null, name: string | undefined) =>
    request(() => api().postRequest('administrator/room/create', { id: classId, name }), { word: 'Ok' }),
  rename: (id: number, name: string) =>
    request(() => api().postRequest('administrator/room/update', { id, name }), { word: 'Ok' }),
  pupils: (id: number) =>
    request(() => api().getRequest(`administrator/room/stu/${id}`), 'any2xx', rowsBy(parseSectionPupil)),
};
