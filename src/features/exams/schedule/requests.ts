import type { ApiReply } from '../../../core/api/ApiService';
import { api } from '../../../components/kit';
import type { ScheduleCreateBody } from './records';

/** The schedule's writes answer "OK" when the server took them. */
export const SCHEDULE_SUCCESS = 'OK';

export const scheduleRequests = {
  load: (): Promise<ApiReply> => api().getRequest('administrator/testschedule/store'),
  create: (body: ScheduleCreateBody): Promise<ApiReply> =>
    api().postRequest('administrator/testschedule/create', { ...body }),
  list: (month: number | null, room: string): Promise<ApiReply> =>
    api().postRequest('administrator/testschedule/view', { month, room }),
  remove: (id: number): Promise<ApiReply> => api().postRequest('administrator/testschedule/delete', { id }),
};
