import { api, request } from '../../../components/kit';
import { parseTree } from './records';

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

/** The school's classes down to their lessons, the report's filters. */
export const loadPlanTree = () => request(() => api().getRequest(TREE_PATH), 'any2xx', parseTree);

/** The report: the body of any 2xx, its rows under "data". */
export const searchReport = (filter: ReportFilter) =>
  request(() => api().postRequest(REPORT_PATH, { ...filter }), 'any2xx');
