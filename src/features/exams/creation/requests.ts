import { api, request, rowBody } from '../../../components/kit';
import { parseExamStore, type ExamCreateBody } from './records';

/** The exam form's load and save; the save answers "OK" when the server took it. */
export const examStoreRequests = {
  load: () =>
    request(
      () => api().getRequest('administrator/exam/store'),
      'any2xx',
      (body) => parseExamStore(rowBody(body)),
    ),
  create: (body: ExamCreateBody) =>
    request(() => api().postRequest('administrator/exam/create', { ...body }), { word: EXAM_CREATE_SUCCESS }),
};

export const EXAM_CREATE_SUCCESS = 'OK';
