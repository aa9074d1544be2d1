import { api, isRow, listBody, request, rowBody, rowsOf } from '../../../components/kit';

export const pupilFormRequests = {
  /** The classes with their sections. */
  classes: () =>
    request(
      () => api().getRequest('administrator/user/classroom'),
      'any2xx',
      (body) => rowsOf(listBody(body)),
    ),
  /** The pupil form's writes are taken with "Ok" (not "OK"). */
  create: (body: { name: string; room: number | null; father_id: number | null; academic_id: string }) =>
    request(() => api().postRequest('administrator/user/stu/create', body), { word: 'Ok' }),
  /** The pupil's record with the classes to choose from. */
  edit: (id: number | null) =>
    request(
      () => api().postRequest('administrator/user/stu/edit', { id }),
      'any2xx',
      (body) => {
        const row = rowBody(body);
        const user = isRow(row.user) && Object.keys(row.user).length > 0 ? row.user : null;
        return { classes: rowsOf(row.class), user };
      },
    ),
  /** Taken with "Ok". */
  update: (body: {
    id: number | null;
    name: string;
    room: number | null;
    viewgrades: number | null;
    father: number | null;
  }) => request(() => api().postRequest('administrator/user/stu/update', body), { word: 'Ok' }),
};
