import { api, listBody, request, type Request } from '../../../components/kit';
import { parseGradeRows, parseSections, type ExamSection, type GradeRow } from './records';

/** Every grade save answers "OK" when the server took it. */
export const GRADES_SUCCESS = 'OK';

const sections = (body: unknown) => parseSections(listBody(body));
const sheet = (path: string) => (id: number) =>
  request(
    () => api().postRequest(path, { id }),
    'any2xx',
    (body) => parseGradeRows(listBody(body)),
  );
const save = (path: string) => (rows: GradeRow[]) =>
  request(() => api().postRequest(path, { exam: rows }), { word: GRADES_SUCCESS });

/** The exam lists of the three stages: entry, review and approval, the approved report. */
export const examLists = {
  entry: (): Request<ExamSection[]> =>
    request(() => api().getRequest('administrator/exam/view'), 'any2xx', sections),
  approval: (): Request<ExamSection[]> =>
    request(() => api().getRequest('administrator/exam/viewok'), 'any2xx', sections),
  // The report list is the one asked for with a POST, with an empty body.
  reports: (): Request<ExamSection[]> =>
    request(() => api().postRequest('administrator/exam/viewreport', {}), 'any2xx', sections),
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
