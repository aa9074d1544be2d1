import { api, request, rowsBy } from '../../../components/kit';
import { parseSchoolOption } from './records';

/** The administrator's reference lists: schools, school types, subjects and months. */
export type ReferenceKind = 'month' | 'school' | 'type' | 'sub';

/** The page paths, as the server spells them (some with a trailing "/"). */
export const LIST_PATHS: Record<ReferenceKind, string> = {
  month: 'administrator/month/index/',
  school: 'administrator/school/index',
  type: 'administrator/type/index/',
  sub: 'administrator/sub/index/',
};

export const referenceRequests = {
  create: (kind: ReferenceKind, body: Record<string, unknown>) =>
    request(() => api().postRequest(`administrator/${kind}/create`, body), { word: 'Ok' }),
  update: (kind: ReferenceKind, body: Record<string, unknown>) =>
    request(() => api().postRequest(`administrator/${kind}/update`, body), { word: 'Ok' }),
  /** The schools a month can belong to. */
  monthSchools: () =>
    request(
      () => api().postRequest('administrator/month/store', {}),
      'any2xx',
      rowsBy(parseSchoolOption, 'school option'),
    ),
};
