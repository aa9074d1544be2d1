import type { ApiReply } from '../../../core/api/ApiService';
import { api } from '../../../components/kit';
import type { GradeRow } from './records';

/** Every grade save answers "OK" when the server took it. */
export const GRADES_SUCCESS = 'OK';

const sheet = (path: string) => (id: number) => api().postRequest(path, { id });
const save = (path: string) => (rows: GradeRow[]) => api().postRequest(path, { exam: rows });

/** The exam lists of the three stages: entry, review and approval, the approved report. */
export const examLists = {
  entry: (): Promise<ApiReply> => api().getRequest('administrator/exam/view'),
  approval: (): Promise<ApiReply> => api().getRequest('administrator/exam/viewok'),
  // The report list is the one asked for with a POST, with an empty body.
  reports: (): Promise<ApiReply> => api().postRequest('administrator/exam/viewreport', {}),
};

/** The grade sheets: the rows of an exam at each stage, and the saves that send them back. */
export const gradeSheets = {
  entry: sheet('administrator/exam/gradeview'),
  saveEntry: save('administrator/exam/gradeup'),
  approval: sheet('administrator/exam/gradeviewok'),
  approve: save('administrator/exam/gradeupok'),
  saveReview: save('administrator/exam/gradereview'),
  report: sheet('administrator/exam/gradeviewreport'),
  saveApprovedEdit: save('administrator/exam/gradeokedit'),
};
