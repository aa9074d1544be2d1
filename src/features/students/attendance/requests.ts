import { api } from '../../../components/kit';
import type { Row } from '../../../components/kit';

export const ATTENDANCE_PRINT_KIND = 'attastu';

/** The report's (and the print's) filter. */
export interface AttendanceFilter {
  status: string[];
  from: string;
  to: string;
}

export const loadSectionPupils = (roomId: number) =>
  api().getRequest(`administrator/attestu/create/${roomId}`);

export const storeAttendance = (body: { users: Row[]; date: string; room: number | null }) =>
  api().postRequest('administrator/attestu/store', body);

export const attendanceReport = (filter: AttendanceFilter) =>
  api().postRequest('administrator/attestu/report', { ...filter });
