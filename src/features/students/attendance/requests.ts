import { api, request, rowBody, rowsOf, type Row } from '../../../components/kit';
import { parseAttendancePupil, parseStatuses } from './records';

export const ATTENDANCE_PRINT_KIND = 'attastu';

/** The report's (and the print's) filter. */
export interface AttendanceFilter {
  status: string[];
  from: string;
  to: string;
}

/** A section's pupils ("stu") and the statuses to choose from: a record of a 2xx reply. */
export const loadSectionPupils = (roomId: number) =>
  request(
    () => api().getRequest(`administrator/attestu/create/${roomId}`),
    'any2xx',
    (body) => {
      const row = rowBody(body);
      return { students: rowsOf(row.stu).map(parseAttendancePupil), statuses: parseStatuses(row.status) };
    },
  );

/** Taken with "Ok". */
export const storeAttendance = (body: { users: Row[]; date: string; room: number | null }) =>
  request(() => api().postRequest('administrator/attestu/store', body), { word: 'Ok' });

/** The report's rows: the body of any 2xx. */
export const attendanceReport = (filter: AttendanceFilter) =>
  request(() => api().postRequest('administrator/attestu/report', { ...filter }), 'any2xx');
