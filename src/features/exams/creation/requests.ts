import type { ApiReply } from '../../../core/api/ApiService';
import { api } from '../../../components/kit';
import type { ExamCreateBody } from './records';

/** The exam form's load and save; the save answers "OK" when the server took it. */
export const examStoreRequests = {
  load: (): Promise<ApiReply> => api().getRequest('administrator/exam/store'),
  create: (body: ExamCreateBody): Promise<ApiReply> =>
    api().postRequest('administrator/exam/create', { ...body }),
};

export const EXAM_CREATE_SUCCESS = 'OK';
