import { api, request, rowBody } from '../../../components/kit';
import { parseAttendanceForm, type TeacherDay } from './records';

/** The attendance save's success word. */
export const ATTENDANCE_SUCCESS = 'Ok';

// The list is read from the path ending in "store" and saved to the one ending in "create".
export const attendanceRequests = {
  load: () =>
    request(
      () => api().postRequest('administrator/atteemp/store', {}),
      'any2xx',
      (body) => parseAttendanceForm(rowBody(body)),
    ),
  save: (users: TeacherDay[], date: string) =>
    request(() => api().postRequest('administrator/atteemp/create', { users, date }), {
      word: ATTENDANCE_SUCCESS,
    }),
};
