/*
 * Posts the filter and reads each row through parseStaffAttendanceRow. Any 2xx answer counts as
 * success, since the reply is a bare list without a status word.
 */
import { api, request, rowsBy } from '../../../components/kit';
import { parseStaffAttendanceRow } from './records';

export const STAFF_ATTENDANCE_PRINT_KIND = 'attaemp';

/** The report's (and the print's) filter. */
export interface StaffAttendanceFilter {
  status: string[];
  from: string;
  to: string;
}

export const staffAttendanceRequests = {
  report: (filter: StaffAttendanceFilter) =>
    request(
      () => api().postRequest('super/report/emp', { ...filter }),
      'any2xx',
      rowsBy(parseStaffAttendanceRow),
    ),
};
