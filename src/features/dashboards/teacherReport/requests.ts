/*
 * Builds the two report calls: one posts the filter and parses the reply into lines, the other
 * asks for a single employee's details and passes the body on as a raw row.
 */
import { api, request, rowBody, rowsBy } from '../../../components/kit';
import { parseTeacherLine } from './records';

/** The report's filter: the dates and the chosen indicators in the order chosen. */
export interface TeacherReportFilter {
  from_date: string;
  to_date: string;
  selected: string[];
}

export const teacherReportRequests = {
  // The chosen codes are copied into the body, so the posted array is not the caller's own.
  report: (filter: TeacherReportFilter) =>
    request(
      () => api().postRequest('teacher/report', { ...filter, selected: [...filter.selected] }),
      'any2xx',
      rowsBy(parseTeacherLine),
    ),
  details: (id: number, from_date: string, to_date: string) =>
    request(() => api().postRequest('teacher/teacherinfo', { id, from_date, to_date }), 'any2xx', rowBody),
};
