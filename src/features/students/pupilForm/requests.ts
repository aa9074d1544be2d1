import { api } from '../../../components/kit';

export const pupilFormRequests = {
  /** The classes with their sections. */
  classes: () => api().getRequest('administrator/user/classroom'),
  create: (body: { name: string; room: number | null; father_id: number | null; academic_id: string }) =>
    api().postRequest('administrator/user/stu/create', body),
  /** The pupil's record with the classes to choose from. */
  edit: (id: number | null) => api().postRequest('administrator/user/stu/edit', { id }),
  update: (body: { id: number | null; name: string; room: number | null; viewgrades: number | null; father: number | null }) =>
    api().postRequest('administrator/user/stu/update', body),
};
