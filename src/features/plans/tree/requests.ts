import type { ApiReply } from '../../../core/api/ApiService';
import { api } from '../../../components/kit';

export const TREE_PATH = 'super/plan/report/get';
export const REPORT_PATH = 'super/plan/report/view';

/** The filters of the report; 0 is all. The class is not sent: its sections stand for it. */
export interface ReportFilter {
  room: number;
  subject: number;
  book: number;
  part: number;
  lesson: number;
}

export const loadPlanTree = (): Promise<ApiReply> => api().getRequest(TREE_PATH);

export const searchReport = (filter: ReportFilter): Promise<ApiReply> => api().postRequest(REPORT_PATH, { ...filter });
